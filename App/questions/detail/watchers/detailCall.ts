import { delay, race, type CallEffect } from 'redux-saga/effects';
import type { ApiResponse } from '@/frame/api/types';
import { TIMEOUT_INTERVAL } from '@/ground/config/AppConstants';
import { MessageTexts } from '@/kit/toast/MessageTexts';
import type { DetailError } from '@/questions/detail/store/QuestionDetailState';

export type DetailOutcome<Body> = { ok: true; body: Body } | { ok: false; error: DetailError };

/** The result rule every watcher of the detail store shares. */
export function judgeDetailReply<Body>(response: ApiResponse<Body> | undefined): DetailOutcome<Body> {
  if (!response) return { ok: false, error: { errorCode: -1, errorMessage: MessageTexts.NETWORK_UNAVAILABLE } };
  if (!response.ok) return { ok: false, error: { errorCode: -1, errorMessage: response.problem ?? undefined } };
  const envelope = response.data;
  if (!envelope || envelope.successful !== true) {
    return { ok: false, error: { errorCode: envelope?.errorCode, errorMessage: envelope?.errorMessage } };
  }
  return { ok: true, body: envelope.body };
}

/** Races a server call against the watchers' time limit; a reply after the limit is dropped. */
export function* detailCall<Body>(request: CallEffect) {
  const { response } = (yield race({ response: request, timeout: delay(TIMEOUT_INTERVAL) })) as {
    response?: ApiResponse<Body>;
  };
  return judgeDetailReply<Body>(response);
}
