import { call, delay, put, take } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { Action } from '@/ground/actions/Action';
import type { ServerClient } from '@/frame/api/serverClient';
import type { QuestionPayOrder } from '@/questions/detail/schemas';
import { detailCall, type DetailOutcome } from './detailCall';

type PayClient = Pick<ServerClient, 'payQuestion' | 'checkQuestionPayResult'>;

/** How long after the payment app's report the server is asked whether the money came in. */
export const PAY_CHECK_DELAY = 3000;

// The reward payment: the order before the payment app, the check after it. One request of each at a time.
export function questionPaySagas(api: PayClient) {
  function* payQuestion(questionId: unknown) {
    const outcome = (yield* detailCall<QuestionPayOrder>(call([api, api.payQuestion], questionId as number))) as DetailOutcome<QuestionPayOrder>;
    if (outcome.ok && outcome.body) yield put(Creators.questionPaid(outcome.body.outOrderNo, outcome.body.questionId));
    else yield put(Creators.payQuestionFailed(outcome.ok ? {} : outcome.error));
  }

  function* checkQuestionPayResult(questionId: unknown) {
    yield delay(PAY_CHECK_DELAY);
    const outcome = (yield* detailCall<unknown>(call([api, api.checkQuestionPayResult], questionId as number))) as DetailOutcome<unknown>;
    yield put(outcome.ok ? Creators.questionPayResultChecked(outcome.body) : Creators.checkQuestionPayResultFailed(outcome.error));
  }

  function* watchQuestionPay() {
    for (;;) {
      const { questionId }: Action<'QUESTION_PAYING'> = yield take(Types.QUESTION_PAYING);
      yield call(payQuestion, questionId);
    }
  }

  function* watchQuestionPayStatusCheck() {
    for (;;) {
      const { questionId }: Action<'QUESTION_PAY_RESULT_CHECKING'> = yield take(Types.QUESTION_PAY_RESULT_CHECKING);
      yield call(checkQuestionPayResult, questionId);
    }
  }

  return { watchQuestionPay, watchQuestionPayStatusCheck, payQuestion, checkQuestionPayResult };
}
