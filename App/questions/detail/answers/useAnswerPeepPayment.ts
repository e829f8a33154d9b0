import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { sameId } from '@/ground/records/sameId';
import { Creators } from '@/ground/actions/Creators';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { PayHelper } from '@/questions/pay/PayHelper';
import type { PeepOrder } from '@/questions/types';
import type { DetailAnswer } from '@/questions/detail/store/QuestionDetailState';
import { isLocalAnswer } from '@/questions/detail/store/QuestionDetailState';
import { useDetailState } from '@/questions/detail/store/useDetailState';
import type { Viewer } from './answerRoles';

const isOrderOf = (order: PeepOrder, answerId: unknown, viewerId: number | undefined) =>
  sameId(order.answerId, answerId) && sameId(order.userId, viewerId);

// The answer list opens the payment of a peep order the server just opened for one of its answers and the viewer,
// and greets a paid peep. The list watches for all its cards, so a card of its own reads no store.
export function useAnswerPeepPayment(answers: readonly DetailAnswer[], loginUser: Viewer) {
  const dispatch = useDispatch();
  const orders = useDetailState((state) => state.answerOutOrderNo);
  const previousOrders = useRef(orders);
  const previousAnswers = useRef(answers);

  useEffect(() => {
    const before = previousOrders.current;
    previousOrders.current = orders;
    if (before.length === orders.length) return;
    const viewerId = loginUser?.id;
    for (const answer of answers) {
      if (isLocalAnswer(answer)) continue;
      const answerId = answer.id;
      const added = orders.find((order) => isOrderOf(order, answerId, viewerId));
      if (!added || before.some((order) => isOrderOf(order, answerId, viewerId))) continue;
      PayHelper.pay(added.outOrderNo, (result) => {
        if (result.status) {
          dispatch(Creators.checkPeepAnswer(answerId));
          return;
        }
        PlatformAlert.alert('偷看失败', '支付偷看金失败', [{ text: '我知道了' }]);
        dispatch(Creators.clearAnswerPeepResult(answerId, viewerId));
      });
    }
  }, [orders, answers, loginUser, dispatch]);

  useEffect(() => {
    const before = previousAnswers.current;
    previousAnswers.current = answers;
    // Only the viewer who paid sees the peep flag turn on, whoever wrote the answer.
    for (const answer of answers) {
      if (answer.userPeep !== 1 || !before.some((earlier) => earlier.id === answer.id && earlier.userPeep !== 1))
        continue;
      PlatformAlert.alert('偷看成功', '已成功支付偷看金，若答案仍不可见，请尝试下拉刷新', [{ text: '太好啦' }]);
    }
  }, [answers]);
}
