/*
 * Checks the two places where the detail turns store changes into something the user sees once: a
 * failed operation and the payment of a reward. Real actions go into a fresh detail store, a small
 * component redraws from it, and spies stand in for the alert, the toast and the pay screen. Both
 * parts also check that the store is cleared afterwards, since what is left there decides whether
 * a notice or pay screen can come again.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { Toast } from '@/kit/toast/Toast';
import type { ServerClient } from '@/frame/api/serverClient';
import { PayHelper } from '@/questions/pay/PayHelper';
import type { PayResult } from '@/questions/pay/payResult';
import {
  createQuestionDetailStore,
  type QuestionDetailStore,
} from '@/questions/detail/store/createQuestionDetailStore';
import { useDetailState } from '@/questions/detail/store/useDetailState';
import { aQuestionDetail } from '@test/factories';
import { idleSends } from '@test/idleSends';
import { OperationErrorNotice } from './OperationErrorNotice';
import { useRewardPayment } from './useRewardPayment';

let store: QuestionDetailStore;
beforeEach(() => {
  store = createQuestionDetailStore({ sends: idleSends(), viewerId: () => 1 }, {} as ServerClient);
});
afterEach(() => store.close());

/**
 * Passes the order number and the question from the store to the hook, so every dispatch below
 * reaches it through a redraw.
 */
function RewardPayment() {
  const outOrderNo = useDetailState((state) => state.questionOutOrderNo);
  const question = useDetailState((state) => state.question);
  useRewardPayment(9, outOrderNo, question, store.dispatch);
  return null;
}

/**
 * The greeting needs a change of `isPaid` from 0 to 1, so the question has to start unpaid.
 */
const unpaid = aQuestionDetail({ id: 9, status: -1, isPaid: 0 });

describe('operation errors', () => {
  // Of these codes just 118 opens an alert; the row without code and message shows the general
  // failure text.
  it.each([
    [{ errorCode: 118, errorMessage: '支付偷看金失败' }, 'alert', '支付偷看金失败'],
    [{ errorCode: 409, errorMessage: '你已经评价过了' }, 'toast', '你已经评价过了'],
    [{ errorCode: -1, errorMessage: 'TIMEOUT_ERROR' }, 'toast', 'TIMEOUT_ERROR'],
    [{ errorCode: undefined, errorMessage: undefined }, 'toast', '操作失败，请重试！'],
  ])('shows %o once as a %s, then clears it', (error, how, text) => {
    const alert = vi.spyOn(PlatformAlert, 'alert').mockImplementation(() => undefined);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(
      <Provider store={store}>
        <OperationErrorNotice />
      </Provider>,
    );
    act(() => void store.dispatch(Creators.rateAnswerFailed(error)));
    if (how === 'alert') expect(alert).toHaveBeenCalledWith('偷看失败', text, [{ text: '我知道了' }]);
    else expect(toast).toHaveBeenCalledWith(text);
    // Adding both counts catches a notice shown in both ways as well as one repeated by the redraw
    // after the clear.
    expect(alert.mock.calls.length + toast.mock.calls.length).toBe(1);
    expect(store.getState().operationError).toBeNull();
  });
});

describe('paying the reward', () => {
  it('opens the pay screen once per new order, again for a repeated number after a clear, and greets the payment once', async () => {
    const pay = vi.spyOn(PayHelper, 'pay').mockImplementation(() => undefined);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    store.dispatch(Creators.loadedQuestionDetail(unpaid));
    render(
      <Provider store={store}>
        <RewardPayment />
      </Provider>,
    );
    act(() => void store.dispatch(Creators.questionPaid('R1', 9)));
    // A rating changes the store but leaves the order number at R1, so no second pay screen may
    // open.
    act(() => void store.dispatch(Creators.rateAnswer(1)));
    expect(pay).toHaveBeenCalledTimes(1);

    // The second argument of the mocked call is the hook's own callback; calling it plays the pay
    // screen's result.
    act(() => pay.mock.calls[0][1]({ status: false, error: null } as PayResult));
    expect(toast).toHaveBeenCalledWith('付款失败，请重试');
    expect(store.getState().questionOutOrderNo).toBeNull();

    // R1 counts as new again because the clear put null between the two orders.
    act(() => void store.dispatch(Creators.questionPaid('R1', 9)));
    expect(pay).toHaveBeenCalledTimes(2);
    act(() => pay.mock.calls[1][1]({ status: true, error: null } as PayResult));
    // Success starts the check of the payment, which sets the loading flag, and the clear that
    // follows must leave that flag on.
    expect(store.getState()).toMatchObject({ questionOutOrderNo: null, operationLoading: true });

    act(() => void store.dispatch(Creators.questionPayResultChecked(true)));
    act(() => void store.dispatch(Creators.refreshQuestionDetail(9)));
    // Other toasts were shown too, so only the greeting is counted.
    expect(toast.mock.calls.filter(([text]) => text === '付款成功！')).toHaveLength(1);
  });
});
