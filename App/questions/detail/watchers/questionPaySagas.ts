import { call, delay, put } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { raceReply } from '@/frame/saga/raceReply';
import { errorInfoOf } from '@/frame/saga/errorInfoOf';
import type { QuestionPayOrder } from '@/questions/types';
import { serialWatcher } from './serialWatcher';

type PayClient = Pick<ServerClient, 'payQuestion' | 'checkQuestionPayResult'>;

/** How long after the payment app's report the server is asked whether the money came in. */
export const PAY_CHECK_DELAY = 3000;

// The reward payment: the order before the payment app, the check after it. One request of each at a time.
export function questionPaySagas(api: PayClient) {
  function* payQuestion(questionId: number | string) {
    const reply = yield* raceReply<QuestionPayOrder>(call([api, api.payQuestion], questionId));
    if (reply.kind === 'success' && reply.body)
      yield put(Creators.questionPaid(reply.body.outOrderNo, reply.body.questionId));
    else yield put(Creators.payQuestionFailed(reply.kind === 'success' ? {} : errorInfoOf(reply)));
  }

  function* checkQuestionPayResult(questionId: number | string) {
    yield delay(PAY_CHECK_DELAY);
    const reply = yield* raceReply(call([api, api.checkQuestionPayResult], questionId));
    yield put(
      reply.kind === 'success'
        ? Creators.questionPayResultChecked(reply.body)
        : Creators.checkQuestionPayResultFailed(errorInfoOf(reply)),
    );
  }

  const watchQuestionPay = serialWatcher(Types.QUESTION_PAYING, ({ questionId }) => payQuestion(questionId));
  const watchQuestionPayStatusCheck = serialWatcher(Types.QUESTION_PAY_RESULT_CHECKING, ({ questionId }) =>
    checkQuestionPayResult(questionId),
  );

  return { watchQuestionPay, watchQuestionPayStatusCheck, payQuestion, checkQuestionPayResult };
}
