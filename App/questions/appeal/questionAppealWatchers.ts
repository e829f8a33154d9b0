import { call, put, take } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import type { Action } from '@/ground/actions/Action';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { errorInfoOf } from '@/frame/saga/errorInfoOf';
import { raceReply } from '@/frame/saga/raceReply';

// The asker's appeal against a system acceptance, sent from the application store.
export function questionAppealWatchers(api: Pick<ServerClient, 'appealQuestion'>) {
  function* appealQuestion(questionId: number, content: string) {
    const reply = yield* raceReply(call([api, api.appealQuestion], questionId, content));
    yield put(
      reply.kind === 'success'
        ? Creators.questionAppealed(questionId)
        : Creators.appealQuestionFailed(errorInfoOf(reply)),
    );
  }

  /** One appeal at a time: an appeal dispatched meanwhile is not taken. */
  function* watchQuestionAppeal() {
    for (;;) {
      const { questionId, content }: Action<'QUESTION_APPEALING'> = yield take(Types.QUESTION_APPEALING);
      yield call(appealQuestion, questionId, content);
    }
  }

  return { watchQuestionAppeal, appealQuestion };
}
