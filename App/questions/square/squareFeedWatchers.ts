import { call, put, take } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { Action } from '@/ground/actions/Action';
import { markMoment } from '@/platform/timingMarks';
import { Toast } from '@/kit/toast/Toast';
import type { ServerClient } from '@/frame/api/serverClient';
import { raceReply } from '@/frame/saga/raceReply';
import type { SquareFeedPage } from '@/questions/types';

type FeedClient = Pick<ServerClient, 'loadSquareQuestions'>;

// The square feed: one request at a time; only a transport problem is shown to the user.
export function squareFeedWatchers(api: FeedClient) {
  function* worker(page: number, timestamp: string | number) {
    markMoment('feed-asked');
    const verdict = yield* raceReply<SquareFeedPage>(call([api, api.loadSquareQuestions], page, timestamp));
    // A call that throws instead of answering ends the watcher's run, which its keeper starts again.
    if (verdict.kind === 'rejected') throw verdict.error;
    if (verdict.kind === 'success') {
      // The reply names its page: the slice may have recorded a later request that was not taken.
      yield put(Creators.receiveSquareQuestion(verdict.body, page));
      markMoment('feed-stored');
      return;
    }
    // Only a problem the transport names is shown; no reply within the limit and a refusal end quietly.
    if (verdict.kind === 'failed' && verdict.problem !== null) Toast.networkError();
    yield put(Creators.receiveSquareQuestionFailure());
  }

  function* watcher() {
    for (;;) {
      const { page, timestamp }: Action<'QUESTION_REQUEST_SQUARE'> = yield take(Types.QUESTION_REQUEST_SQUARE);
      yield call(worker, page, timestamp);
    }
  }

  return { watcher, worker };
}
