import type { Task } from 'redux-saga';
import { call, fork, put, take } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { Action } from '@/ground/actions/Action';
import type { ServerClient } from '@/frame/api/serverClient';
import { LocalAnswerStore } from '@/frame/localAnswers/LocalAnswerStore';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import type { QuestionDetailForm } from '@/questions/types';
import { detailCall, type DetailOutcome } from './detailCall';
import { interruptedSendReset, withLocalAnswers } from './localAnswerMerge';
import type { AnswerSends } from './sendRegistryView';

type LoadClient = Pick<ServerClient, 'getQuestionDetail' | 'closeQuestion'>;

const isQuestion = (body: unknown): body is QuestionDetailForm => typeof body === 'object' && body !== null && 'id' in body;

// Loading and refreshing the question, and its close by the asker.
export function questionLoadSagas(api: LoadClient, sends: AnswerSends) {
  function* resetInterruptedSends(questionId: number) {
    // Runs inside the store's queued write, so the send watcher's writes and this one never cross.
    yield call([LocalAnswerStore, LocalAnswerStore.updateEach], questionId, interruptedSendReset((uuid) => sends.isRunning(uuid)));
  }

  function* fetchQuestion(questionId: unknown, initial: boolean) {
    const outcome = (yield* detailCall<QuestionDetailForm>(call([api, api.getQuestionDetail], questionId as number))) as DetailOutcome<QuestionDetailForm>;
    if (!outcome.ok || !isQuestion(outcome.body)) {
      yield put(Creators.loadQuestionDetailFailed(outcome.ok ? {} : outcome.error));
      return;
    }
    const question = outcome.body;
    if (initial) yield call(resetInterruptedSends, question.id);
    const stored = (yield call([LocalAnswerStore, LocalAnswerStore.get], question.id)) as LocalAnswerRecord[];
    yield put(Creators.loadedQuestionDetail(withLocalAnswers(question, stored)));
  }

  function* closeQuestion(questionId: unknown) {
    const outcome = (yield* detailCall(call([api, api.closeQuestion], questionId as number))) as DetailOutcome<unknown>;
    yield put(outcome.ok ? Creators.questionClosed(questionId) : Creators.closeQuestionFailed(outcome.error));
  }

  /** One run at a time: an action that comes while the last run goes on starts nothing. */
  function guarded(type: Action<'QUESTION_DETAIL_LOADING' | 'QUESTION_DETAIL_REFRESHING'>['type'], initial: boolean) {
    return function* () {
      let last: Task | null = null;
      for (;;) {
        const { questionId }: Action<typeof type> = yield take(type);
        if (last?.isRunning()) continue;
        last = (yield fork(fetchQuestion, questionId, initial)) as Task;
      }
    };
  }

  const watchQuestionLoaded = guarded(Types.QUESTION_DETAIL_LOADING, true);
  const watchQuestionRefreshed = guarded(Types.QUESTION_DETAIL_REFRESHING, false);

  function* watchQuestionClose() {
    for (;;) {
      const { questionId }: Action<'QUESTION_CLOSING'> = yield take(Types.QUESTION_CLOSING);
      yield call(closeQuestion, questionId);
    }
  }

  return { watchQuestionLoaded, watchQuestionRefreshed, watchQuestionClose, fetchQuestion, closeQuestion };
}
