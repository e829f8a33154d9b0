import { call, delay, race } from 'redux-saga/effects';
import type { ApiResponse } from '@/frame/api/types';

/** How a raced step request ended. */
export type StepOutcome<Body> = { kind: 'good'; body: Body } | { kind: 'cancelled' } | { kind: 'failed' };

/**
 * Races a request against its time limit. Good: before the limit, ok, with an envelope that is
 * successful. Cancelled: the transport's cancel problem. Anything else is a failure; a late reply is dropped.
 */
export function* racedReply<Body>(request: () => Promise<ApiResponse>, limit: number) {
  const { response } = (yield race({ response: call(request), timeout: delay(limit) })) as { response?: ApiResponse };
  if (!response) return { kind: 'failed' } as StepOutcome<Body>;
  if (response.problem === 'CANCEL_ERROR') return { kind: 'cancelled' } as StepOutcome<Body>;
  if (response.ok && response.data && response.data.successful === true) {
    return { kind: 'good', body: response.data.body as Body } as StepOutcome<Body>;
  }
  return { kind: 'failed' } as StepOutcome<Body>;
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
