/*
 * Carries out the requests behind the answer operations: it waits for the action that starts one,
 * calls the server or the device's answer store, and puts a success or failure action for the
 * reducer. A watcher per kind passes the ids from the action to its worker. Server replies come
 * through `raceReply`, and any kind other than success is turned into an error record. Deleting
 * also has to coordinate with sends and enables still in progress, through `sends`.
 */
import { call, delay, put, race } from 'redux-saga/effects';
import { TIMEOUT_INTERVAL } from '@/ground/config/AppConstants';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { LocalAnswerStore } from '@/frame/localAnswers/LocalAnswerStore';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import { raceReply } from '@/frame/saga/raceReply';
import { errorInfoOf } from '@/frame/saga/errorInfoOf';
import type { PeepCheckResult, PeepOrder } from '@/questions/types';
import type { DetailSurroundings } from './sendRegistryView';
import { serialWatcher } from './serialWatcher';

/**
 * Narrows the client to the five calls used here, so a caller can supply a much smaller object.
 */
type OperationClient = Pick<
  ServerClient,
  'rateAnswer' | 'acceptAnswer' | 'peepAnswer' | 'checkPeepAnswer' | 'deleteAnswer'
>;

/** How long after the payment app's report the server is asked whether the peep is paid. */
const PEEP_CHECK_DELAY = 3000;
const PEEP_NOT_PAID = 118;
const PEEP_NOT_PAID_TEXT = '支付偷看金失败';
const LOCAL_DELETE_FAILED = Object.freeze({ errorCode: 243, errorMessage: '删除本地答案失败' });

// Rating, accepting, peeping at and deleting answers; each kind serves one request at a time.
export function answerOperationSagas(api: OperationClient, { sends }: DetailSurroundings) {
  // The pair `[api, api.rateAnswer]` makes the saga call the method with `api` as its `this`;
  // passing the bare method would lose it.
  function* rateAnswer(answerId: number) {
    const reply = yield* raceReply(call([api, api.rateAnswer], answerId));
    yield put(
      reply.kind === 'success' ? Creators.answerRated(answerId) : Creators.rateAnswerFailed(errorInfoOf(reply)),
    );
  }

  function* acceptAnswer(answerId: number) {
    const reply = yield* raceReply(call([api, api.acceptAnswer], answerId));
    yield put(
      reply.kind === 'success' ? Creators.answerAccepted(answerId) : Creators.acceptAnswerFailed(errorInfoOf(reply)),
    );
  }

  function* peepAnswer(answerId: number) {
    const reply = yield* raceReply<PeepOrder>(call([api, api.peepAnswer], answerId));
    yield put(
      reply.kind === 'success' ? Creators.answerPeeped(reply.body) : Creators.peepAnswerFailed(errorInfoOf(reply)),
    );
  }

  // Waits 3000 ms before asking. Since the watcher's action has already turned the spinner on, it
  // covers the wait as well as the call.
  function* checkPeepAnswer(answerId: number) {
    yield delay(PEEP_CHECK_DELAY);
    const reply = yield* raceReply<PeepCheckResult>(call([api, api.checkPeepAnswer], answerId));
    if (reply.kind === 'success') {
      yield put(Creators.peepAnswerChecked(reply.body));
      return;
    }
    const error = errorInfoOf(reply);
    // For code 118 only the message is replaced and the code is kept; other errors pass through
    // unchanged.
    yield put(
      Creators.checkPeepAnswerFailed(
        error.errorCode === PEEP_NOT_PAID ? { ...error, errorMessage: PEEP_NOT_PAID_TEXT } : error,
      ),
    );
  }

  function* deleteAnswer(answerId: number) {
    // An answer deleted while its enable is being served would be published after the delete was refused:
    // the delete goes once the server has answered the enable (or the enable's time is up).
    const enabling = sends.enableUnderWay(answerId);
    // Whichever comes first lets the delete go on, and the outcome of the race is not read, so an
    // enable that gives no answer delays the delete by at most `TIMEOUT_INTERVAL`.
    if (enabling) yield race({ answered: call(() => enabling), timeout: delay(TIMEOUT_INTERVAL) });
    const reply = yield* raceReply(call([api, api.deleteAnswer], answerId));
    yield put(
      reply.kind === 'success' ? Creators.answerDeleted(answerId) : Creators.deleteAnswerFailed(errorInfoOf(reply)),
    );
  }

  function* deleteLocalAnswer(questionId: number, uuid: number) {
    // A running send would write the record back and might still create the answer: it stops first, for good.
    sends.abandon(uuid);
    yield call([LocalAnswerStore, LocalAnswerStore.remove], questionId, uuid);
    // Success is judged by reading the store again: only an empty result for this uuid counts as
    // deleted, otherwise the answer stays listed and an error is put.
    const left = (yield call([LocalAnswerStore, LocalAnswerStore.get], questionId, uuid)) as LocalAnswerRecord[];
    yield put(
      left.length === 0
        ? Creators.localAnswerDeleted(questionId, uuid)
        : Creators.deleteLocalAnswerFailed({ ...LOCAL_DELETE_FAILED }),
    );
  }

  // The workers are returned beside the watchers, so they can also be run directly, without an
  // action to start them.
  return {
    watchAnswerRate: serialWatcher(Types.ANSWER_RATING, ({ answerId }) => rateAnswer(answerId)),
    watchAnswerAccept: serialWatcher(Types.ANSWER_ACCEPTING, ({ answerId }) => acceptAnswer(answerId)),
    watchAnswerPeep: serialWatcher(Types.ANSWER_PEEPING, ({ answerId }) => peepAnswer(answerId)),
    watchPeepAnswerCheck: serialWatcher(Types.ANSWER_PEEP_RESULT_CHECKING, ({ answerId }) => checkPeepAnswer(answerId)),
    watchAnswerDelete: serialWatcher(Types.ANSWER_DELETING, ({ answerId }) => deleteAnswer(answerId)),
    watchLocalAnswerDelete: serialWatcher(Types.LOCAL_ANSWER_DELETING, ({ questionId, uuid }) =>
      deleteLocalAnswer(questionId, uuid),
    ),
    rateAnswer,
    acceptAnswer,
    peepAnswer,
    checkPeepAnswer,
    deleteAnswer,
    deleteLocalAnswer,
  };
}
