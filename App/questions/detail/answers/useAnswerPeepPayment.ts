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

const findOrder = (orders: readonly PeepOrder[], answerId: unknown, viewerId: number | undefined) =>
  orders.find((order) => sameId(order.answerId, answerId) && sameId(order.userId, viewerId));

// The card in the answer list opens the payment of a peep order the server just opened for its answer and viewer,
// and greets a paid peep. The second card of an accepted answer leaves both to it.
export function useAnswerPeepPayment(data: DetailAnswer | undefined, loginUser: Viewer, inList: boolean | undefined) {
  const dispatch = useDispatch();
  const orders = useDetailState((state) => state.answerOutOrderNo);
  const previous = useRef(orders);
  const previousAnswer = useRef(data);

  useEffect(() => {
    const before = previous.current;
    previous.current = orders;
    if (!data || isLocalAnswer(data) || !inList || before.length === orders.length) return;
    const answerId = data.id;
    const added = findOrder(orders, data.id, loginUser?.id);
    if (!added || findOrder(before, data.id, loginUser?.id)) return;
    PayHelper.pay(added.outOrderNo, (result) => {
      if (result.status) {
        dispatch(Creators.checkPeepAnswer(answerId));
        return;
      }
      PlatformAlert.alert('偷看失败', '支付偷看金失败', [{ text: '我知道了' }]);
      dispatch(Creators.clearAnswerPeepResult(answerId, loginUser?.id));
    });
  }, [orders, data, loginUser, inList, dispatch]);

  useEffect(() => {
    const before = previousAnswer.current;
    previousAnswer.current = data;
    if (!inList || !before || !data || before.id !== data.id) return;
    // Only the viewer who paid sees the peep flag turn on, whoever wrote the answer.
    if (before.userPeep !== 1 && data.userPeep === 1) {
      PlatformAlert.alert('偷看成功', '已成功支付偷看金，若答案仍不可见，请尝试下拉刷新', [{ text: '太好啦' }]);
    }
  }, [data, inList]);
}
