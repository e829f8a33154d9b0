/*
 * Runs the endings that creationEndings returns against a mocked dialog, toast and payment helper,
 * and checks the dispatched actions, the texts told and the closing of the ask screen. Each test
 * gets its own dispatch, close and client from endings, while the hoisted mocks are shared and
 * reset between tests. Timers are faked, so the delayed outcome alert appears only when a test
 * moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/frame/api/types';
import { reply } from '@test/replies';
import { NOT_PAID_TEXT, creationEndings } from './creationEndings';

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be lifted too; a
 * plain const would not be initialised yet.
 */
const calls = vi.hoisted(() => ({ alert: vi.fn(), icon: vi.fn(), pay: vi.fn() }));
vi.mock('@/kit/dialogs/PlatformAlert', () => ({ PlatformAlert: { alert: calls.alert } }));
vi.mock('@/kit/toast/Toast', () => ({ Toast: { showMessageWithIcon: calls.icon } }));
vi.mock('@/questions/pay/PayHelper', () => ({ PayHelper: { pay: calls.pay } }));

function endings(payQuestion: () => Promise<ApiResponse> = reply.never) {
  const dispatch = vi.fn();
  const close = vi.fn();
  const client = { checkQuestionPayResult: vi.fn(reply.never), payQuestion: vi.fn(payQuestion) };
  // isShown answers true throughout, so the outcome alert is not held back.
  const ends = creationEndings({ dispatch, client, isShown: () => true, close });
  // A function and not a list, so it reads the actions dispatched up to the moment it is called.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action);
  return { ...ends, dispatched, close, client };
}

const lastAlert = () => {
  // Without an alert so far this gives undefined texts and no buttons. Only the labels are kept,
  // as the onPress closures could not be matched by toEqual.
  const [title, message, buttons] = calls.alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []).map((button: { text: string }) => button.text) };
};

beforeEach(() => {
  vi.useFakeTimers();
  for (const fn of Object.values(calls)) fn.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('the endings of a creation', () => {
  // Group 7 gives two actions, the clear first; -1 means no group, so the request for page 0 is
  // left out.
  it.each([
    [
      'inside a group, asks for the group first page again',
      7,
      [
        { type: 'QUESTION_CLEAR_STATE', clear: '' },
        { type: 'GROUP_QUESTION_REQUEST', groupId: 7, page: 0 },
      ],
    ],
    ['without a group, only clears the form', -1, [{ type: 'QUESTION_CLEAR_STATE', clear: '' }]],
  ])('a free question %s', (_case, groupId, actions) => {
    const { endFree, dispatched, close } = endings();
    endFree(groupId);
    expect(dispatched()).toEqual(actions);
    expect(calls.icon).toHaveBeenCalledWith('问题创建成功', 'yes');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a rewarded question reloads no group and pays only when asked', () => {
    const { offerPayment, dispatched } = endings();
    offerPayment('NO-1', 31);
    expect(dispatched()).toEqual([]);
    expect(lastAlert()).toEqual({ title: '提示', message: '问题创建成功!', buttons: ['支付悬赏', '稍后支付'] });
    // First alert, third argument, first button: "支付悬赏". The mocked pay never calls back, so no
    // outcome alert follows.
    calls.alert.mock.calls[0][2][0].onPress();
    expect(dispatched().map((action) => action.type)).toEqual(['QUESTION_CLEAR_STATE']);
    expect(calls.pay).toHaveBeenCalledWith('NO-1', expect.any(Function));
  });

  describe('a question a lost create had made', () => {
    it('without reward ends as a free question', async () => {
      const { endCreatedBefore, dispatched, close, client } = endings();
      await endCreatedBefore(91, false, -1);
      expect(client.payQuestion).not.toHaveBeenCalled();
      expect(calls.icon).toHaveBeenCalledWith('问题创建成功', 'yes');
      expect(dispatched()).toEqual([{ type: 'QUESTION_CLEAR_STATE', clear: '' }]);
      expect(close).toHaveBeenCalledTimes(1);
    });

    it('with a reward is offered for payment under the order the server gives again', async () => {
      const { endCreatedBefore, client } = endings(async () => reply.success({ outOrderNo: 'R-91', questionId: 91 }));
      await endCreatedBefore(91, true, -1);
      expect(client.payQuestion).toHaveBeenCalledWith(91);
      expect(lastAlert().message).toBe('问题创建成功!');
      calls.alert.mock.calls[0][2][0].onPress();
      expect(calls.pay).toHaveBeenCalledWith('R-91', expect.any(Function));
    });

    it('with a reward whose order cannot be had is told unpaid, the form cleared', async () => {
      const { endCreatedBefore, dispatched } = endings(async () => reply.refused(60, '订单创建失败'));
      await endCreatedBefore(91, true, -1);
      expect(dispatched()).toEqual([{ type: 'QUESTION_CLEAR_STATE', clear: '' }]);
      // Equals the outcome alert's delay; one millisecond less would leave no alert to read.
      await vi.advanceTimersByTimeAsync(500);
      expect(lastAlert()).toEqual({ title: '提示', message: NOT_PAID_TEXT, buttons: ['知道了'] });
    });
  });
});
