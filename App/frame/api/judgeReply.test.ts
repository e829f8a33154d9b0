import { describe, expect, it, vi } from 'vitest';
import { judgeEnvelope, judgeReply, toastUnlessSuccess, type ReplyVerdict } from './judgeReply';
import type { ApiResponse } from './types';

const toast = vi.hoisted(() => ({ networkError: vi.fn(), error: vi.fn(), showErrorMessage: vi.fn() }));
vi.mock('@/kit/toast/Toast', () => ({ Toast: toast }));

const arrived = (data: unknown): ApiResponse<{ id: number }> => ({
  ok: true,
  problem: null,
  status: 200,
  data: data as never,
});

describe('judging a reply', () => {
  it.each<[string, ApiResponse<{ id: number }> | undefined, ReplyVerdict<{ id: number }>]>([
    ['a success', arrived({ successful: true, body: { id: 1 } }), { kind: 'success', body: { id: 1 } }],
    [
      'a refusal with code and message',
      arrived({ successful: false, body: null, errorCode: 1001, errorMessage: '操作失败' }),
      { kind: 'refused', errorCode: 1001, errorMessage: '操作失败', body: null },
    ],
    [
      'a refusal without code or message',
      arrived({ successful: false }),
      { kind: 'refused', errorCode: null, errorMessage: null, body: undefined },
    ],
    [
      '"true" as text, which is no success',
      arrived({ successful: 'true', body: {} }),
      { kind: 'failed', problem: null },
    ],
    ['a body that is no envelope', arrived('<html>busy</html>'), { kind: 'failed', problem: null }],
    [
      'a reply the client refused as out of shape',
      { ok: false, problem: 'BAD_REPLY' as never, status: 200 },
      { kind: 'failed', problem: 'BAD_REPLY' },
    ],
    [
      'a status without a problem code',
      { ok: false, problem: null, status: 302, data: { successful: true, body: { id: 1 } } },
      { kind: 'failed', problem: null },
    ],
    [
      'a transport problem',
      { ok: false, problem: 'NETWORK_ERROR', data: null },
      { kind: 'failed', problem: 'NETWORK_ERROR' },
    ],
    [
      'a status error with an envelope',
      { ok: false, problem: 'SERVER_ERROR', status: 500, data: { successful: true, body: { id: 1 } } },
      { kind: 'failed', problem: 'SERVER_ERROR' },
    ],
    ['a cancelled request', { ok: false, problem: 'CANCEL_ERROR' }, { kind: 'cancelled' }],
    ['no reply within the time limit', undefined, { kind: 'failed', problem: null }],
  ])('%s', (_case, response, verdict) => {
    expect(judgeReply(response)).toEqual(verdict);
  });
});

describe('judging a delivered reply body', () => {
  it.each<[string, unknown, ReplyVerdict<unknown>]>([
    ['nothing parsed', null, { kind: 'failed', problem: null }],
    ['a text', 'busy', { kind: 'failed', problem: null }],
    ['an object without successful', { body: { id: 1 } }, { kind: 'failed', problem: null }],
    ['a success', { successful: true, body: { id: 1 } }, { kind: 'success', body: { id: 1 } }],
    [
      'a refusal whose code and message are not number and text',
      { successful: false, body: { type: 'all' }, errorCode: '7', errorMessage: 3 },
      { kind: 'refused', errorCode: null, errorMessage: null, body: { type: 'all' } },
    ],
  ])('%s', (_case, data, verdict) => {
    expect(judgeEnvelope(data)).toEqual(verdict);
  });
});

describe('the toast of a verdict', () => {
  const refused: ReplyVerdict<never> = { kind: 'refused', errorCode: 12, errorMessage: '手机号已注册', body: null };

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
    expect(toast.networkError).toHaveBeenCalledTimes(1);
    expect(toast.error).not.toHaveBeenCalled();
  });
});
