import { call, delay, put } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import type { QuestionPayOrder } from '@/questions/detail/schemas';
import { detailCall, type DetailOutcome } from './detailCall';
import { serialWatcher } from './serialWatcher';

type PayClient = Pick<ServerClient, 'payQuestion' | 'checkQuestionPayResult'>;

/** How long after the payment app's report the server is asked whether the money came in. */
export const PAY_CHECK_DELAY = 3000;

// The reward payment: the order before the payment app, the check after it. One request of each at a time.
export function questionPaySagas(api: PayClient) {
  function* payQuestion(questionId: number | string) {
    const outcome = (yield* detailCall<QuestionPayOrder>(
      call([api, api.payQuestion], questionId),
    )) as DetailOutcome<QuestionPayOrder>;
    if (outcome.ok && outcome.body) yield put(Creators.questionPaid(outcome.body.outOrderNo, outcome.body.questionId));
    else yield put(Creators.payQuestionFailed(outcome.ok ? {} : outcome.error));
  }

  function* checkQuestionPayResult(questionId: number | string) {
    yield delay(PAY_CHECK_DELAY);
    const outcome = (yield* detailCall<unknown>(
      call([api, api.checkQuestionPayResult], questionId),
    )) as DetailOutcome<unknown>;
    yield put(
      outcome.ok
        ? Creators.questionPayResultChecked(outcome.body)
        : Creators.checkQuestionPayResultFailed(outcome.error),
    );
  }

  const watchQuestionPay = serialWatcher(Types.QUESTION_PAYING, ({ questionId }) => payQuestion(questionId));
  const watchQuestionPayStatusCheck = serialWatcher(Types.QUESTION_PAY_RESULT_CHECKING, ({ questionId }) =>
    checkQuestionPayResult(questionId),
  );

  return { watchQuestionPay, watchQuestionPayStatusCheck, payQuestion, checkQuestionPayResult };
}
