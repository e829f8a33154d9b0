// A stand-in server on a free port and a client of it, for the tests of what the client sends. Run them in the
// node environment: axios then sends through Node's http with Node's own FormData, File and fetch (blob: addresses
// included), so multipart bodies reach the stand-in as a real client would send them.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { GuardSources } from '@/frame/api/offlineGuard';
import { makeClientProof } from '@/frame/api/rsa';
import { buildServerClient, type ServerClient } from '@/frame/api/serverClient';
import type { ApiResponse } from '@/frame/api/types';
import type { RecordedRequest } from '../devserver/requestLog';
import { buildServer } from '../devserver/server';

export const standIn = buildServer({ testMode: true });
export const DEVICE_FILE = Buffer.from('jpeg bytes of a photo');
// Files of the device, as the browser reaches them by address.
standIn.app.get('/device-files/*', async (_request, reply) => reply.type('image/jpeg').send(DEVICE_FILE));

const token = { value: '' };
const alwaysOnline: GuardSources = {
  connectivity: { fetch: async () => ({ isConnected: true, type: 'wifi' }), addListener: () => undefined },
  appState: { current: () => 'active', addListener: () => undefined },
};

export function clientAt(url: string): ServerClient {
  return buildServerClient(
    { baseURL: url, timeout: 60000, clientProof: makeClientProof(), readToken: () => token.value },
    alwaysOnline,
  );
}

// Set once the stand-in listens (see serveStandIn).
export let baseURL = '';
export let client: ServerClient;

/** Starts the stand-in for a test file; before each test its log and data start empty and the token is set. */
export function serveStandIn(): void {
  beforeAll(async () => {
    baseURL = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    client = clientAt(baseURL);
  });
  afterAll(() => standIn.app.close());
  beforeEach(() => {
    standIn.log.clear();
    standIn.db.reset();
    token.value = 'token-of-the-test';
  });
}

/** Makes one call and gives its reply with the one request the stand-in received. */
export async function sendAlone(
  call: (api: ServerClient) => Promise<ApiResponse>,
  api = client,
): Promise<{ response: ApiResponse; received: RecordedRequest }> {
  standIn.log.clear();
  const response = await call(api);
  const [received, ...more] = standIn.log.list();
  expect(more).toHaveLength(0);
  return { response, received };
}
