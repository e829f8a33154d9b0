import { call, delay, put, take } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { LocalAnswerStore } from '@/frame/localAnswers/LocalAnswerStore';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import type { PeepCheckResult, PeepOrder } from '@/questions/detail/schemas';
import { detailCall, type DetailOutcome } from './detailCall';
import type { AnswerSends } from './sendRegistryView';

type OperationClient = Pick<ServerClient, 'rateAnswer' | 'acceptAnswer' | 'peepAnswer' | 'checkPeepAnswer' | 'deleteAnswer'>;

/** How long after the payment app's report the server is asked whether the peep is paid. */
export const PEEP_CHECK_DELAY = 3000;
const PEEP_NOT_PAID = 118;
const PEEP_NOT_PAID_TEXT = '支付偷看金失败';
export const LOCAL_DELETE_FAILED = Object.freeze({ errorCode: 243, errorMessage: '删除本地答案失败' });

type Outcome<Body> = DetailOutcome<Body>;

// Rating, accepting, peeping at and deleting answers; each kind serves one request at a time.
export function answerOperationSagas(api: OperationClient, sends: AnswerSends) {
  function* rateAnswer(answerId: unknown) {
    const outcome = (yield* detailCall(call([api, api.rateAnswer], answerId as number))) as Outcome<unknown>;
    yield put(outcome.ok ? Creators.answerRated(answerId) : Creators.rateAnswerFailed(outcome.error));
  }

  function* acceptAnswer(answerId: unknown) {
    const outcome = (yield* detailCall(call([api, api.acceptAnswer], answerId as number))) as Outcome<unknown>;
    yield put(outcome.ok ? Creators.answerAccepted(answerId) : Creators.acceptAnswerFailed(outcome.error));
  }

  function* peepAnswer(answerId: unknown) {
    const outcome = (yield* detailCall<PeepOrder>(call([api, api.peepAnswer], answerId as number))) as Outcome<PeepOrder>;
    yield put(outcome.ok ? Creators.answerPeeped(outcome.body) : Creators.peepAnswerFailed(outcome.error));
  }

  function* checkPeepAnswer(answerId: unknown) {
    yield delay(PEEP_CHECK_DELAY);
    const outcome = (yield* detailCall<PeepCheckResult>(call([api, api.checkPeepAnswer], answerId as number))) as Outcome<PeepCheckResult>;
    if (outcome.ok) {
      yield put(Creators.peepAnswerChecked(outcome.body));
      return;
    }
    const { error } = outcome;
    yield put(Creators.checkPeepAnswerFailed(error.errorCode === PEEP_NOT_PAID ? { ...error, errorMessage: PEEP_NOT_PAID_TEXT } : error));
  }

  function* deleteAnswer(answerId: unknown) {
    const outcome = (yield* detailCall(call([api, api.deleteAnswer], answerId as number))) as Outcome<unknown>;
    yield put(outcome.ok ? Creators.answerDeleted(answerId) : Creators.deleteAnswerFailed(outcome.error));
  }

  function* deleteLocalAnswer(questionId: unknown, uuid: unknown) {
    // A running send would write the record back and might still create the answer: it stops first, for good.
    sends.abandon(uuid as number);
    yield call([LocalAnswerStore, LocalAnswerStore.remove], questionId as number, uuid as number);
    const left = (yield call([LocalAnswerStore, LocalAnswerStore.get], questionId as number, uuid as number)) as LocalAnswerRecord[];
    yield put(left.length === 0 ? Creators.localAnswerDeleted(questionId, uuid) : Creators.deleteLocalAnswerFailed({ ...LOCAL_DELETE_FAILED }));
  }

  /** Serves one action at a time: one of its type that comes meanwhile starts nothing. */
  function serial(type: string, worker: (...args: unknown[]) => Generator, ...fields: string[]) {
    return function* () {
      for (;;) {
        const action: Record<string, unknown> = yield take(type);
        yield call(worker, ...fields.map((field) => action[field]));
      }
    };
  }

  return {
    watchAnswerRate: serial(Types.ANSWER_RATING, rateAnswer, 'answerId'),
    watchAnswerAccept: serial(Types.ANSWER_ACCEPTING, acceptAnswer, 'answerId'),
    watchAnswerPeep: serial(Types.ANSWER_PEEPING, peepAnswer, 'answerId'),
    watchPeepAnswerCheck: serial(Types.ANSWER_PEEP_RESULT_CHECKING, checkPeepAnswer, 'answerId'),
    watchAnswerDelete: serial(Types.ANSWER_DELETING, deleteAnswer, 'answerId'),
    watchLocalAnswerDelete: serial(Types.LOCAL_ANSWER_DELETING, deleteLocalAnswer, 'questionId', 'uuid'),
    rateAnswer,
    acceptAnswer,
    peepAnswer,
    checkPeepAnswer,
    deleteAnswer,
    deleteLocalAnswer,
  };
}
