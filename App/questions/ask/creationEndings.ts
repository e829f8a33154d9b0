import type { Dispatch } from 'redux';
import { Creators } from '@/ground/actions/Creators';
import { Actions } from '@/frame/router/Actions';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { Toast } from '@/kit/toast/Toast';
import { PayHelper } from '@/questions/pay/PayHelper';

/** The outcome alert waits this long, after the pay screen's own wait. */
export const OUTCOME_ALERT_DELAY = 500;

/** Tells whether the reward was paid; "知道了" closes the ask screen. Not cancelled when the screen closes. */
export function showPaymentOutcome(paid: boolean): void {
  setTimeout(() => {
    const message = paid ? '悬赏支付成功,问题创建成功!' : '悬赏支付失败,可以去个人中心查看此问题的悬赏金额支付情况!';
    PlatformAlert.alert('提示', message, [{ text: '知道了', onPress: () => Actions.pop() }]);
  }, OUTCOME_ALERT_DELAY);
}

/** A question without reward: done; inside a group the group shows its first page again. */
export function endFree(dispatch: Dispatch, groupId: number): void {
  Toast.showMessageWithIcon('问题创建成功', 'yes');
  dispatch(Creators.messageClear(''));
  if (groupId !== -1) dispatch(Creators.requestGroupQuestions(groupId, 0));
  Actions.pop();
}

/** A rewarded question: pay now through the pay screen, or later from the user centre. */
export function offerPayment(dispatch: Dispatch, outOrderNo: string): void {
  PlatformAlert.alert('提示', '问题创建成功!', [
    {
      text: '支付悬赏',
      onPress: () => {
        dispatch(Creators.messageClear(''));
        PayHelper.pay(outOrderNo, (result) => showPaymentOutcome(result.status === true));
      },
    },
    {
      text: '稍后支付',
      onPress: () => {
        dispatch(Creators.messageClear(''));
        showPaymentOutcome(false);
      },
    },
  ]);
}
