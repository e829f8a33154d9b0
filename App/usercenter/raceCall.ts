import { delay, race, type CallEffect } from 'redux-saga/effects';
import type { ApiResponse } from '@/frame/api/types';
import { TIMEOUT_INTERVAL } from '@/ground/config/AppConstants';
import { CurrentUser } from '@/ground/CurrentUser';
import type { TimeoutRecord } from './types';

/** What the money flow and its order keep after a lost race. */
export const TIMEOUT_RECORD: TimeoutRecord = Object.freeze({ errorCode: 999, message: 'timeout' });

/** A result action's fields: the envelope of a delivered reply, else the failed call or the lost race's record. */
export interface CallResult {
  responseOK: boolean;
  data: unknown;
}

/**
 * Races a server call against the time limit. A reply the transport delivered gives its envelope; a failed call
 * gives the whole response; a lost race gives `onLostRace` (nothing by default). With `sameUser`, a reply that
 * comes after another user signed in or out gives null: it belongs to nobody on screen any more.
 */
export function* raceCall(
  effect: CallEffect,
  onLostRace?: unknown,
  { sameUser = true }: { sameUser?: boolean } = {},
): Generator<unknown, CallResult | null, { response?: ApiResponse<unknown> }> {
  const token = CurrentUser.token;
  const { response } = yield race({ response: effect, timeout: delay(TIMEOUT_INTERVAL) });
  if (sameUser && CurrentUser.token !== token) return null;
  if (!response) return { responseOK: false, data: onLostRace };
  return response.ok ? { responseOK: true, data: response.data ?? null } : { responseOK: false, data: response };
}
