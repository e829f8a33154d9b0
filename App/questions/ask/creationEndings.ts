import type { Dispatch } from 'redux';
import { Creators } from '@/ground/actions/Creators';
import { TIMEOUT_INTERVAL } from '@/ground/config/AppConstants';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { Toast } from '@/kit/toast/Toast';
import { judgeReply } from '@/frame/api/judgeReply';
import type { ServerClient } from '@/frame/api/serverClient';
import type { ApiResponse } from '@/frame/api/types';
import { PayHelper } from '@/questions/pay/PayHelper';
import { CALLBACK_DELAY } from '@/questions/pay/PayScreen';
import { PAY_CHECK_DELAY } from '@/questions/detail/watchers/questionPaySagas';

/** The outcome alert waits this long, after the pay screen's own wait. */
const OUTCOME_ALERT_DELAY = 500;

/** The pay screen's callback comes this long after the payment app answered; the server is asked when this ends. */
const CHECK_AFTER_CALLBACK = PAY_CHECK_DELAY - CALLBACK_DELAY;

const PAID_TEXT = '悬赏支付成功,问题创建成功!';
export const NOT_PAID_TEXT = '悬赏支付失败,可以去个人中心查看此问题的悬赏金额支付情况!';

type EndingClient = Pick<ServerClient, 'checkQuestionPayResult' | 'payQuestion'>;

interface EndingDeps {
  dispatch: Dispatch;
  client: EndingClient;
  /** Whether the ask screen these endings belong to is the scene shown now. */
  isShown(): boolean;
  /** Closes that ask screen, only while it is shown. */
  close(): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A server call within the watchers' time limit; a call that rejects counts as no reply. */
async function withinLimit(call: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> {
  let timer: number | undefined;
  const limit = new Promise<undefined>((resolve) => (timer = setTimeout(resolve, TIMEOUT_INTERVAL)));
  try {
    return await Promise.race([call(), limit]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

// The ends of one ask screen's creation: the screen is closed, and told about, only while it is shown.
export function creationEndings({ dispatch, client, isShown, close }: EndingDeps) {
  /** Tells whether the reward was paid; "知道了" closes the ask screen. Not cancelled when the screen closes. */
  function showPaymentOutcome(paid: boolean): void {
    setTimeout(() => {
      if (!isShown()) return;
      PlatformAlert.alert('提示', paid ? PAID_TEXT : NOT_PAID_TEXT, [{ text: '知道了', onPress: close }]);
    }, OUTCOME_ALERT_DELAY);
  }

  /** Whether the server has the reward as paid: the payment app's word alone proves nothing. */
  async function serverHasPaid(questionId: number | null): Promise<boolean> {
    if (questionId === null) return false;
    await wait(CHECK_AFTER_CALLBACK);
    const verdict = judgeReply(await withinLimit(() => client.checkQuestionPayResult(questionId)));
    return verdict.kind === 'success' && verdict.body === true;
  }

  /** A question without reward: done; inside a group the group shows its first page again. */
  function endFree(groupId: number): void {
    Toast.showMessageWithIcon('问题创建成功', 'yes');
    dispatch(Creators.messageClear(''));
    if (groupId !== -1) dispatch(Creators.requestGroupQuestions(groupId, 0));
    close();
  }

  /** A rewarded question: pay now through the pay screen, or later from the user centre. */
  function offerPayment(outOrderNo: string, questionId: number | null): void {
    PlatformAlert.alert('提示', '问题创建成功!', [
      {
        text: '支付悬赏',
        onPress: () => {
          dispatch(Creators.messageClear(''));
          PayHelper.pay(outOrderNo, (result) => {
            if (result.status !== true) showPaymentOutcome(false);
            else void serverHasPaid(questionId).then(showPaymentOutcome);
          });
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

  /** A create whose reply was lost had made the question: it ends as that create would have. */
  async function endCreatedBefore(questionId: number, rewarded: boolean, groupId: number): Promise<void> {
    if (!rewarded) {
      endFree(groupId);
      return;
    }
    // The lost reply held the reward's order: the server is asked for it again.
    const verdict = judgeReply(await withinLimit(() => client.payQuestion(questionId)));
    const outOrderNo =
      verdict.kind === 'success' ? (verdict.body as { outOrderNo?: unknown } | null)?.outOrderNo : null;
    if (typeof outOrderNo === 'string' && outOrderNo !== '') {
      offerPayment(outOrderNo, questionId);
      return;
    }
    dispatch(Creators.messageClear(''));
    showPaymentOutcome(false);
  }

  return { showPaymentOutcome, endFree, offerPayment, endCreatedBefore };
}
