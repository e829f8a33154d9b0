/*
 * Runs authorizePayee with a fake server client and payment app through its three steps: fetch the
 * authorization string, open the payment app with it, save the code that comes back. The success
 * path is the default set-up, and each failure case replaces the answer of one step. The outcome
 * is checked as a resolved value, even where a fake rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PaymentApp } from '@/platform/paymentTypes';
import type { ApiResponse } from '@/frame/api/types';
import { authorizePayee } from './authorizePayee';

/**
 * Builds a server reply. A failed transport has no data at all, while a refusal has data with
 * successful false and, unless given, a null body.
 */
const reply = (fields: Partial<ApiResponse> & { body?: unknown; successful?: boolean }): ApiResponse => ({
  ok: fields.ok ?? true,
  problem: fields.problem ?? null,
  status: 200,
  data: fields.ok === false ? null : { successful: fields.successful ?? true, body: fields.body ?? null },
});

const AUTH_STRING = 'apiname=account.auth&target_id=7&sign=abc';
/**
 * The code is percent-encoded, c%2B1, so the c+1 expected at saving shows that it was decoded.
 */
const authorized = JSON.stringify({
  resultStatus: '9000',
  result: 'success=true&auth_code=c%2B1&user_id=2088000000000004',
  memo: '',
});

/**
 * Each option has a successful default, so a test names only the step it changes. The call is
 * wrapped in run, which lets a test hold the fakes before starting it.
 */
function setUp({
  info = reply({ body: AUTH_STRING }),
  app = vi.fn<PaymentApp['open']>().mockResolvedValue(authorized),
  saved = reply({ body: true }),
} = {}) {
  const client = { getAuthInfo: vi.fn().mockResolvedValue(info), saveAuthInfo: vi.fn().mockResolvedValue(saved) };
  return { client, app, run: () => authorizePayee(client, { open: app }) };
}

describe('binding a payee account', () => {
  it('hands the authorization string to the payment app unchanged and saves the decoded code and account', async () => {
    const { client, app, run } = setUp();
    expect(await run()).toEqual({ status: true });
    expect(app).toHaveBeenCalledWith(AUTH_STRING);
    expect(client.saveAuthInfo).toHaveBeenCalledWith('c+1', '2088000000000004');
  });

  it('saves with the account absent when the result lacks it, and reports the refusal', async () => {
    // Here the app answers with an array holding one result object instead of a JSON string, and
    // it must be read just the same. The result has no user_id, so the save gets undefined as the
    // account.
    const app = vi.fn<PaymentApp['open']>().mockResolvedValue([{ resultStatus: '9000', result: 'auth_code=c1' }]);
    const { client, run } = setUp({ app, saved: reply({ successful: false }) });
    expect(await run()).toEqual({ status: false, errorMessage: '保存用户绑定信息失败' });
    expect(client.saveAuthInfo).toHaveBeenCalledWith('c1', undefined);
  });

  // The expected message depends on the step that failed. Transport failure and refusal share one
  // text when fetching the string, an abandoned authorization passes on the app's own memo, and a
  // rejected bridge call counts as cancelled.
  it.each([
    [
      'the string cannot be fetched',
      { info: reply({ ok: false, problem: 'NETWORK_ERROR' }) },
      '网络无法使用,请检查设置',
    ],
    ['the server refuses it (no body)', { info: reply({ successful: false }) }, '网络无法使用,请检查设置'],
    [
      'the user breaks off in the payment app',
      {
        app: vi
          .fn<PaymentApp['open']>()
          .mockResolvedValue(JSON.stringify({ resultStatus: '6001', memo: '用户中途取消' })),
      },
      '用户中途取消',
    ],
    [
      'the payment app answers something unreadable',
      { app: vi.fn<PaymentApp['open']>().mockResolvedValue('oops') },
      '结果解析错误',
    ],
    [
      'the bridge call itself fails',
      { app: vi.fn<PaymentApp['open']>().mockRejectedValue(new Error('not linked')) },
      '绑定已取消',
    ],
    [
      'the binding is not stored in transport',
      { saved: reply({ ok: false, problem: 'TIMEOUT_ERROR' }) },
      '保存用户绑定信息失败',
    ],
  ])('fails when %s', async (_case, options, errorMessage) => {
    const { run } = setUp(options);
    expect(await run()).toEqual({ status: false, errorMessage });
  });

  it('asks the payment app nothing when the string was not fetched', async () => {
    const { app, client, run } = setUp({ info: reply({ ok: false, problem: 'NETWORK_ERROR' }) });
    await run();
    // Without a string there is nothing to authorize, so the flow must end before the payment app
    // and the save.
    expect(app).not.toHaveBeenCalled();
    expect(client.saveAuthInfo).not.toHaveBeenCalled();
  });
});
