import { beforeEach, describe, expect, it, vi } from 'vitest';
import { endFree, offerPayment } from './creationEndings';

const calls = vi.hoisted(() => ({ pop: vi.fn(), alert: vi.fn(), icon: vi.fn(), pay: vi.fn() }));
vi.mock('@/frame/router/Actions', () => ({ Actions: { pop: calls.pop } }));
vi.mock('@/kit/dialogs/PlatformAlert', () => ({ PlatformAlert: { alert: calls.alert } }));
vi.mock('@/kit/toast/Toast', () => ({ Toast: { showMessageWithIcon: calls.icon } }));
vi.mock('@/questions/pay/PayHelper', () => ({ PayHelper: { pay: calls.pay } }));

beforeEach(() => {
  for (const fn of Object.values(calls)) fn.mockReset();
});

describe('the endings of a creation', () => {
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
    const dispatch = vi.fn();
    endFree(dispatch, groupId);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(actions);
    expect(calls.icon).toHaveBeenCalledWith('问题创建成功', 'yes');
    expect(calls.pop).toHaveBeenCalledTimes(1);
  });

  it('a rewarded question reloads no group and pays only when asked', () => {
    const dispatch = vi.fn();
    offerPayment(dispatch, 'NO-1');
    expect(dispatch).not.toHaveBeenCalled();
    const [title, message, buttons] = calls.alert.mock.calls[0];
    expect([title, message, buttons.map((button: { text: string }) => button.text)]).toEqual([
      '提示',
      '问题创建成功!',
      ['支付悬赏', '稍后支付'],
    ]);
    buttons[0].onPress();
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['QUESTION_CLEAR_STATE']);
    expect(calls.pay).toHaveBeenCalledWith('NO-1', expect.any(Function));
  });
});
