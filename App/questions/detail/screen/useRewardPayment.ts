/*
 * Compares the order number and the paid state with those of the previous run, so that only a
 * change opens the pay screen or shows the greeting.
 */
import { useEffect, useRef } from 'react';
import type { Dispatch } from 'redux';
import { Creators } from '@/ground/actions/Creators';
import { Toast } from '@/kit/toast/Toast';
import { PayHelper } from '@/questions/pay/PayHelper';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';

// A reward order the server just opened goes to the pay screen once; a confirmed payment is greeted once.
export function useRewardPayment(
  questionId: number | string,
  outOrderNo: string | null,
  question: DetailQuestion | null,
  dispatch: Dispatch,
) {
  // Starts at the first drawing's value, so an order already present at mounting opens nothing.
  const previousOrder = useRef(outOrderNo);
  const previousPaid = useRef(question?.isPaid);

  useEffect(() => {
    const before = previousOrder.current;
    previousOrder.current = outOrderNo;
    // The effect also reruns for a new `questionId`; the comparison keeps the same order from
    // being opened again.
    if (!outOrderNo || outOrderNo === before) return;
    PayHelper.pay(outOrderNo, (result) => {
      if (result.status) dispatch(Creators.checkQuestionPayResult(questionId));
      else Toast.show('付款失败，请重试');
      // Cleared after either result, so the same number can open the pay screen again.
      dispatch(Creators.clearQuestionPayResult());
    });
  }, [outOrderNo, questionId, dispatch]);

  useEffect(() => {
    const before = previousPaid.current;
    previousPaid.current = question?.isPaid;
    // A question that loads already paid goes from undefined to 1 and gets no greeting.
    if (before === 0 && question?.isPaid === 1) Toast.show('付款成功！');
  }, [question?.isPaid]);
}
