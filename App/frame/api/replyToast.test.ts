/*
 * Pins which toast a verdict raises and that toastUnlessSuccess returns true for a success alone.
 * Toast is replaced by spies shared by all tests here, so each test clears their calls before it
 * acts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReplyVerdict } from './judgeReply';
import { toastUnlessSuccess } from './replyToast';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ networkError: vi.fn(), error: vi.fn(), showErrorMessage: vi.fn() }));
vi.mock('@/kit/toast/Toast', () => ({ Toast: toast }));

describe('the toast of a verdict', () => {
  const refused: ReplyVerdict<never> = { kind: 'refused', errorCode: 12, errorMessage: '手机号已注册', body: null };

  // The third row's text is none of the keywords, so it is shown in place of the server's message.
  it.each([
    [
      'server',
      () => expect(toast.showErrorMessage).toHaveBeenCalledWith({ errorCode: 12, errorMessage: '手机号已注册' }),
    ],
    ['server-text', () => expect(toast.error).toHaveBeenCalledWith('手机号已注册')],
    ['保存失败', () => expect(toast.error).toHaveBeenCalledWith('保存失败')],
    ['none', () => expect([...toast.error.mock.calls, ...toast.showErrorMessage.mock.calls]).toEqual([])],
  ])('tells a refusal as %s', (refusal, check) => {
    vi.clearAllMocks();
    expect(toastUnlessSuccess(refused, refusal)).toBe(false);
    check();
    expect(toast.networkError).not.toHaveBeenCalled();
  });

  it('tells a failed call by the network text, and nothing for a success or a cancel', () => {
    vi.clearAllMocks();
    expect(toastUnlessSuccess({ kind: 'failed', problem: 'TIMEOUT_ERROR' })).toBe(false);
    expect(toast.networkError).toHaveBeenCalledTimes(1);
    expect(toastUnlessSuccess({ kind: 'success', body: 1 })).toBe(true);
    expect(toastUnlessSuccess({ kind: 'cancelled' })).toBe(false);
    // Still one call, the one from the failed verdict: the success and the cancel added none.
    expect(toast.networkError).toHaveBeenCalledTimes(1);
    expect(toast.error).not.toHaveBeenCalled();
  });
});
