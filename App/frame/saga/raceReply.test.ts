import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TIMEOUT_INTERVAL } from '@/ground/config/AppConstants';
import { CurrentUser } from '@/ground/CurrentUser';
import type { ApiResponse } from '@/frame/api/types';
import { raceReply, raceResponse } from './raceReply';

function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

function run<T>(saga: () => Generator<unknown, T>): Promise<T> {
  return runSaga({ dispatch: () => undefined, getState: () => ({}) }, saga).toPromise();
}

const ok = (body: unknown): ApiResponse => ({ ok: true, problem: null, data: { successful: true, body }, status: 200 });

describe('raceReply', () => {
  afterEach(() => {
    vi.useRealTimers();
    CurrentUser.token = '';
  });

  it.each([
    ['a success', ok({ id: 7 }), { kind: 'success', body: { id: 7 } }],
    [
      'a refusal',
      { ok: true, problem: null, data: { successful: false, body: null, errorCode: 302, errorMessage: '无权' } },
      { kind: 'refused', errorCode: 302, errorMessage: '无权', body: null },
    ],
    [
      'a transport problem',
      { ok: false, problem: 'NETWORK_ERROR', data: null },
      { kind: 'failed', problem: 'NETWORK_ERROR' },
    ],
    ['a cancel', { ok: false, problem: 'CANCEL_ERROR', data: null }, { kind: 'cancelled' }],
  ])('answers the judge’s verdict on %s', async (_name, response, verdict) => {
    const send = vi.fn(() => Promise.resolve(response as ApiResponse));
    expect(await run(() => raceReply(call(send)))).toEqual(verdict);
  });

  it('answers "lost" once the limit passes and drops the late reply', async () => {
    vi.useFakeTimers();
    const outcome = run(() => raceReply(call(() => later(TIMEOUT_INTERVAL + 1, ok('late')))));
    await vi.advanceTimersByTimeAsync(TIMEOUT_INTERVAL);
    expect(await outcome).toEqual({ kind: 'lost' });
  });

  it('takes its own limit', async () => {
    vi.useFakeTimers();
    const outcome = run(() =>
      raceReply(
        call(() => later(600, ok('in time'))),
        { limit: 500 },
      ),
    );
    await vi.advanceTimersByTimeAsync(500);
    expect(await outcome).toEqual({ kind: 'lost' });
  });

  it('answers "rejected" for a call that throws instead of answering', async () => {
    const error = new Error('no reply at all');
    expect(await run(() => raceReply(call(() => Promise.reject(error))))).toEqual({ kind: 'rejected', error });
  });

  it('with sameUser, drops a reply that comes after another user signed in', async () => {
    CurrentUser.token = 'first';
    const send = () => later(5, ok('for the first')).then((reply) => ((CurrentUser.token = 'second'), reply));
    expect(await run(() => raceReply(call(send), { sameUser: true }))).toEqual({ kind: 'otherUser' });
    CurrentUser.token = 'first';
    expect(
      await run(() =>
        raceReply(
          call(() => later(5, ok('kept'))),
          { sameUser: true },
        ),
      ),
    ).toEqual({
      kind: 'success',
      body: 'kept',
    });
  });

  it('hands a reply on as it came before the judge, status and envelope whole', async () => {
    const failed: ApiResponse = {
      ok: false,
      problem: 'SERVER_ERROR',
      status: 502,
      data: { successful: false, body: null, errorCode: 9 },
    };
    expect(await run(() => raceResponse(call(() => Promise.resolve(failed))))).toEqual({
      kind: 'replied',
      response: failed,
    });
    expect(await run(() => raceReply(call(() => Promise.resolve(failed))))).toEqual({
      kind: 'failed',
      problem: 'SERVER_ERROR',
    });
  });
});
