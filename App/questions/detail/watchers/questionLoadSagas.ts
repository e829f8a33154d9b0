import type { Task } from 'redux-saga';
import { call, fork, put, take } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { Action } from '@/ground/actions/Action';
import { layoutReadsDone } from '@/platform/afterLayoutReads';
import { markMoment } from '@/platform/timingMarks';
import type { ServerClient } from '@/frame/api/serverClient';
import { LocalAnswerStore } from '@/frame/localAnswers/LocalAnswerStore';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import { raceReply } from '@/frame/saga/raceReply';
import { errorInfoOf } from '@/frame/saga/errorInfoOf';
import type { QuestionDetailForm } from '@/questions/types';
import { ownLocalAnswers } from '@/questions/answerSave/ownLocalAnswers';
import { takePreloadedDetail } from '@/questions/detail/detailPreload';
import { interruptedSendReset, withLocalAnswers } from './localAnswerMerge';
import { serialWatcher } from './serialWatcher';
import type { DetailSurroundings } from './sendRegistryView';

type LoadClient = Pick<ServerClient, 'getQuestionDetail' | 'closeQuestion'>;

const isQuestion = (body: unknown): body is QuestionDetailForm =>
  typeof body === 'object' && body !== null && 'id' in body;

// Loading and refreshing the question, and its close by the asker.
export function questionLoadSagas(api: LoadClient, { sends, viewerId }: DetailSurroundings) {
  function* resetInterruptedSends(questionId: number) {
    // Runs inside the store's queued write, so the send watcher's writes and this one never cross.
    // Only the viewer's own answers: another user's stay as that user left them.
    const reset = interruptedSendReset((uuid) => sends.isRunning(uuid));
    const viewer = viewerId();
    yield call([LocalAnswerStore, LocalAnswerStore.updateEach], questionId, (record: LocalAnswerRecord) =>
      ownLocalAnswers([record], viewer).length > 0 ? reset(record) : record,
    );
  }

  function* fetchQuestion(questionId: number | string, initial: boolean) {
    markMoment('detail-asked');
    // The first load takes the reply the push asked for, when there is one; a refresh always asks anew.
    const preloaded = initial ? takePreloadedDetail(questionId) : null;
    const reply = yield* raceReply<QuestionDetailForm>(
      preloaded ? call(() => preloaded) : call([api, api.getQuestionDetail], questionId),
    );
    if (reply.kind !== 'success' || !isQuestion(reply.body)) {
      yield put(Creators.loadQuestionDetailFailed(reply.kind === 'success' ? {} : errorInfoOf(reply)));
      return;
    }
    const question = reply.body;
    if (initial) yield call(resetInterruptedSends, question.id);
    const kept = (yield call([LocalAnswerStore, LocalAnswerStore.get], question.id)) as LocalAnswerRecord[];
    const keptIds = new Set(kept.map((record) => record.uuid));
    const stored = [...sends.unstoredOf(question.id).filter((record) => !keptIds.has(record.uuid)), ...kept];
    // The first drawing of the question goes behind the layout reads that the scene's own drawing set off.
    if (initial) yield call(layoutReadsDone);
    // A device several users sign in on keeps each one's answers: the viewer sees only their own.
    yield put(Creators.loadedQuestionDetail(withLocalAnswers(question, ownLocalAnswers(stored, viewerId()))));
    markMoment('detail-stored');
  }

  function* closeQuestion(questionId: number | string) {
    const reply = yield* raceReply(call([api, api.closeQuestion], questionId));
    yield put(
      reply.kind === 'success' ? Creators.questionClosed(questionId) : Creators.closeQuestionFailed(errorInfoOf(reply)),
    );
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

  const watchQuestionClose = serialWatcher(Types.QUESTION_CLOSING, ({ questionId }) => closeQuestion(questionId));

  return { watchQuestionLoaded, watchQuestionRefreshed, watchQuestionClose, fetchQuestion, closeQuestion };
}
