import { call, delay, race } from 'redux-saga/effects';
import { judgeReply } from '@/frame/api/judgeReply';
import type { ApiResponse } from '@/frame/api/types';

/** How a raced step request ended. */
export type StepOutcome<Body> = { kind: 'good'; body: Body } | { kind: 'cancelled' } | { kind: 'failed' };

/**
 * Races a request against its time limit and reads the reply by the one judge: a success is good, a cancel by
 * the transport is cancelled, anything else (a late reply is dropped) failed.
 */
export function* racedReply<Body>(request: () => Promise<ApiResponse>, limit: number) {
  const { response } = (yield race({ response: call(request), timeout: delay(limit) })) as { response?: ApiResponse };
  const verdict = judgeReply(response);
  if (verdict.kind === 'success') return { kind: 'good', body: verdict.body as Body } as StepOutcome<Body>;
  return { kind: verdict.kind === 'cancelled' ? 'cancelled' : 'failed' } as StepOutcome<Body>;
}

/** An id the server gave: a whole number above 0. */
export function isServerId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The enable step wants a body that is not empty. */
export function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '' || body === false) return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}
