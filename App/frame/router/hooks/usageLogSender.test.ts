// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServerClient } from '@/frame/api/serverClient';
import { makeClientProof } from '@/frame/api/rsa';
import type { UserActionRecord } from '@/frame/api/types';
import { buildServer } from '../../../../devserver/server';
import { createUsageLogSender } from './usageLogSender';

const standIn = buildServer({ testMode: true });
let baseURL = '';
// Port 0 lets the system pick a free port, so the address is known only once listen has resolved.
beforeAll(async () => {
  baseURL = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => standIn.app.close());

/**
 * Reports a connected phone with the app in front, and its listeners never fire, so the state
 * stays the same throughout the test.
 */
const phone = {
  connectivity: { fetch: async () => ({ isConnected: true, type: 'wifi' as const }), addListener: () => undefined },
  appState: { current: () => 'active' as const, addListener: () => undefined },
};

const record = (action: string): UserActionRecord => ({
  action,
  title: action,
  deviceId: 'device-1',
  deviceInfo: JSON.stringify({ os: 'android', brand: 'test', systemVersion: '14' }),
  action_type: 0,
});

/**
 * Lists requests as they reached the server, so a record counts even while its reply is still
 * missing.
 */
const received = () => standIn.log.list('/user/recordAction').map(({ body }) => (body as UserActionRecord).action);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the usage log against a server that does not answer', () => {
  it('keeps one record under way at a time, each giving up after its own limit, far below the client one', async () => {
    // The app's client, with its long limit; the usage log sets its own.
    const client = buildServerClient(
      { baseURL, timeout: 60000, clientProof: makeClientProof(), readToken: () => '' },
      phone,
    );
    // The rule must be in place before the first post, or that record would be answered at once.
    await fetch(`${baseURL}/__control/rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/user/recordAction', action: 'hang' }),
    });
    // A limit of 600 ms replaces the default of 10000 to keep the test short.
    const sender = createUsageLogSender(client, { timeout: 600 });
    for (const action of ['squareScreen', 'questionDetail', 'searchContent']) sender.post(record(action));

    // The records start at about 0, 600 and 1200 ms. The checks fall at about 300, 900 and 1500
    // ms, midway between two starts, which leaves some 300 ms for timer drift.
    await pause(300);
    expect(received()).toEqual(['squareScreen']);
    await pause(600);
    expect(received()).toEqual(['squareScreen', 'questionDetail']);
    await pause(600);
    expect(received()).toEqual(['squareScreen', 'questionDetail', 'searchContent']);
  });
});
