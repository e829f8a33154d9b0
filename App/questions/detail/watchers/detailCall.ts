import { delay, race, type CallEffect } from 'redux-saga/effects';
import { judgeReply, type ReplyVerdict } from '@/frame/api/judgeReply';
import type { ApiResponse } from '@/frame/api/types';
import { TIMEOUT_INTERVAL } from '@/ground/config/AppConstants';
import { MessageTexts } from '@/kit/toast/MessageTexts';
import type { DetailError } from '@/questions/detail/store/QuestionDetailState';

export type DetailOutcome<Body> = { ok: true; body: Body } | { ok: false; error: DetailError };

/** The result rule every watcher of the detail store shares, read off the one judge's verdict. */
function detailOutcomeOf<Body>(verdict: ReplyVerdict<Body>): DetailOutcome<Body> {
  switch (verdict.kind) {
    case 'success':
      return { ok: true, body: verdict.body };
    case 'refused':
      return {
        ok: false,
        error: { errorCode: verdict.errorCode ?? undefined, errorMessage: verdict.errorMessage ?? undefined },
      };
    case 'cancelled':
      return { ok: false, error: { errorCode: -1, errorMessage: 'CANCEL_ERROR' } };
    default:
      // A transport problem names its code; a reply without an envelope names nothing.
      return {
        ok: false,
        error: verdict.problem
          ? { errorCode: -1, errorMessage: verdict.problem }
          : { errorCode: undefined, errorMessage: undefined },
      };
  }
}

/** Races a server call against the watchers' time limit; a reply after the limit is dropped, told as no network. */
export function* detailCall<Body>(request: CallEffect) {
  let response: ApiResponse<Body> | undefined;
  try {
    ({ response } = (yield race({ response: request, timeout: delay(TIMEOUT_INTERVAL) })) as {
      response?: ApiResponse<Body>;
    });
  } catch {
    // A call that rejects instead of answering still ends its operation, as a failed request.
    return {
      ok: false,
      error: { errorCode: -1, errorMessage: MessageTexts.REMOTE_SERVICE_UNAVAILABLE },
    } as DetailOutcome<Body>;
  }
  if (!response) {
    return {
      ok: false,
      error: { errorCode: -1, errorMessage: MessageTexts.NETWORK_UNAVAILABLE },
    } as DetailOutcome<Body>;
  }
  return detailOutcomeOf(judgeReply<Body>(response));
}
