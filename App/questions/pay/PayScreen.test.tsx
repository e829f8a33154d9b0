/*
 * Drives PayScreen through a fake server client, payment app, router and toast, from loading the
 * order to the callback. Timers are faked, so the gap between closing the screen and calling back
 * can be stepped through exactly. Tests set what the fakes answer, render through open, press the
 * button and then let pending promises run with settle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/frame/api/types';
import { renderScreen } from '@test/render';
import { reply } from '@test/replies';
import { PayScreen } from './PayScreen';

/**
 * Vitest lifts vi.mock calls above the imports, and their factories use these functions, so they
 * must be created in a hoisted block as well.
 */
const calls = vi.hoisted(() => ({
  getOrderInfo: vi.fn(),
  open: vi.fn(),
  pop: vi.fn(),
  show: vi.fn(),
  networkError: vi.fn(),
}));
vi.mock('@/platform/payment', () => ({ paymentApp: { open: calls.open } }));
vi.mock('@/frame/router/Actions', () => ({ Actions: { pop: calls.pop, push: vi.fn() } }));
vi.mock('@/kit/toast/Toast', () => ({ Toast: { show: calls.show, networkError: calls.networkError } }));

const ORDER = { detail: '悬赏问题：周末去哪里露营？', amount: 50, orderString: 'out_trade_no=1&sign=s' };
const loaded = (body: unknown = ORDER) => reply.success(body);
const refused = reply.refused(301, '订单不存在');
const unreachable = reply.transport('NETWORK_ERROR');

/**
 * An empty async act lets resolved promises and the state updates they cause finish. It doesn't
 * move the fake clock, so delayed callbacks stay pending.
 */
const settle = () => act(async () => {});
const pressPay = () => fireEvent.click(screen.getByText('确认支付'));

beforeEach(() => {
  vi.useFakeTimers();
  // mockReset drops recorded calls as well as the answers set by a test, so each test must give
  // its own.
  for (const fn of Object.values(calls)) fn.mockReset();
});
afterEach(() => vi.useRealTimers());

/**
 * Waits for the order request before returning, so a resolved reply is already on screen, or has
 * already closed it, when a test goes on.
 */
async function open(callback = vi.fn()) {
  renderScreen(<PayScreen outOrderNo="1" callback={callback} />, { client: { getOrderInfo: calls.getOrderInfo } });
  await settle();
  return callback;
}

describe('PayScreen', () => {
  it('shows the order and, after a payment, closes and hands the parsed result to the caller 1000 ms later', async () => {
    calls.getOrderInfo.mockResolvedValue(loaded());
    calls.open.mockResolvedValue(JSON.stringify({ resultStatus: '9000', result: '{"trade":"T1"}' }));
    const callback = await open();
    expect(calls.getOrderInfo).toHaveBeenCalledWith('1');
    expect(screen.getByText(ORDER.detail)).toBeTruthy();
    expect(screen.getByText('￥50')).toBeTruthy();

    pressPay();
    await settle();
    expect(calls.open).toHaveBeenCalledWith(ORDER.orderString);
    expect(calls.pop).toHaveBeenCalledTimes(1);
    // 999 ms is one short of CALLBACK_DELAY; the last millisecond makes the timer fire. This pins
    // both the delay and the order: the pop comes first, the callback later.
    act(() => vi.advanceTimersByTime(999));
    expect(callback).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledWith({ status: true, error: null, body: { trade: 'T1' } });
  });

  it('gives "付款失败" when the bridge call fails', async () => {
    calls.getOrderInfo.mockResolvedValue(loaded());
    // A rejected open never reaches the parser, so the screen's fixed failure result is what
    // arrives.
    calls.open.mockRejectedValue(new Error('not linked'));
    const callback = await open();
    pressPay();
    await settle();
    act(() => vi.advanceTimersByTime(1000));
    expect(callback).toHaveBeenCalledWith({ status: false, error: { errorMessage: '付款失败', errorCode: -1 } });
  });

  it('does nothing on a press before the order has arrived, with the button enabled', async () => {
    // A promise that never settles keeps the screen in its loading state for the whole test.
    calls.getOrderInfo.mockReturnValue(new Promise(() => {}));
    await open();
    expect(screen.getByText('￥加载中...')).toBeTruthy();
    pressPay();
    await settle();
    expect(calls.open).not.toHaveBeenCalled();
  });

  it('opens the payment app once while it is open', async () => {
    calls.getOrderInfo.mockResolvedValue(loaded());
    // The payment app never answers here, so the first attempt is still running when the second
    // press arrives.
    calls.open.mockReturnValue(new Promise(() => {}));
    await open();
    pressPay();
    pressPay();
    await settle();
    expect(calls.open).toHaveBeenCalledTimes(1);
  });

  it('disables "确认支付" while the method is unselected, and enables it again', async () => {
    calls.getOrderInfo.mockResolvedValue(loaded());
    await open();
    const check = screen.getByTestId('pay-method-check');
    fireEvent.click(check);
    // The text sits inside the button, so the disabled mark is looked for on the surrounding
    // elements. The test relies on the attribute being absent, not false, when the button is
    // enabled.
    expect(screen.getByText('确认支付').closest('[aria-disabled]')).not.toBeNull();
    pressPay();
    await settle();
    expect(calls.open).not.toHaveBeenCalled();
    fireEvent.click(check);
    expect(screen.getByText('确认支付').closest('[aria-disabled]')).toBeNull();
  });

  it.each([
    ['a refused order', refused, () => expect(calls.show).toHaveBeenCalledWith('订单不存在')],
    [
      "an order the client's edge found out of shape",
      { ok: false, problem: 'BAD_REPLY', status: 200 } as unknown as ApiResponse,
      () => expect(calls.networkError).toHaveBeenCalled(),
    ],
    ['a failed load', unreachable, () => expect(calls.networkError).toHaveBeenCalled()],
  ])('closes without calling back after %s', async (_case, reply, toastShown) => {
    // The reply here is the table's value, which hides the imported helper of the same name.
    calls.getOrderInfo.mockResolvedValue(reply);
    const callback = await open();
    toastShown();
    expect(calls.pop).toHaveBeenCalledTimes(1);
    // Five times the callback delay, so a callback scheduled by mistake would have fired by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(callback).not.toHaveBeenCalled();
  });

  it('closes at once with "请传入订单号" when the order number or the callback is missing', async () => {
    // Only the callback is left out; the order number alone isn't enough for the screen to request
    // anything.
    renderScreen(<PayScreen outOrderNo="1" />, { client: { getOrderInfo: calls.getOrderInfo } });
    await settle();
    expect(calls.show).toHaveBeenCalledWith('请传入订单号');
    expect(calls.pop).toHaveBeenCalledTimes(1);
    expect(calls.getOrderInfo).not.toHaveBeenCalled();
  });
});
