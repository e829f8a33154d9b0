/*
 * Renders the reward and peep price screens over a real store state and works them as a user
 * would: flip the switch, type, save. The outcome is read from the question slice, the mocked
 * toast and the mocked router pop. Closing is delayed by a timer, so each test moves a faked clock
 * to tell a screen that closes from one that stays open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/frame/store/RootState';
import { initialRootState, renderScreen } from '@test/render';
import { PeepPriceScreen } from './PeepPriceScreen';
import { RewardPriceScreen } from './RewardPriceScreen';

/**
 * Hoisted, because the mock factories below run before ordinary constants of this module exist.
 */
const calls = vi.hoisted(() => ({ pop: vi.fn(), show: vi.fn() }));
vi.mock('@/frame/router/Actions', () => ({ Actions: { pop: calls.pop, push: vi.fn() } }));
vi.mock('@/kit/toast/Toast', () => ({ Toast: { show: calls.show } }));

/**
 * The given fields are laid over the initial question slice, so a test names only those it needs,
 * such as a reward for the peep price to be measured against.
 */
function renderInStore(element: ReactElement, form: Partial<RootState['question']> = {}) {
  return renderScreen(element, { state: { question: { ...initialRootState().question, ...form } } });
}

const flip = () => fireEvent.click(screen.getByRole('switch'));
const type = (text: string) => fireEvent.change(screen.getByTestId('price-input'), { target: { value: text } });
const save = () => fireEvent.click(screen.getByText('保存'));

beforeEach(() => {
  // Must come before the render, so that the closing timer is set on the fake clock.
  vi.useFakeTimers();
  calls.pop.mockReset();
  calls.show.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('RewardPriceScreen', () => {
  it('opened without a value shows no input; switching on shows it with "保存" disabled until something is typed', () => {
    renderInStore(<RewardPriceScreen data="" />);
    expect(screen.queryByTestId('price-input')).toBeNull();
    flip();
    expect(screen.getByTestId('price-input')).toBeTruthy();
    // The disabled mark sits on the text itself or on an element around it, hence the search
    // upwards with closest.
    expect(screen.getByText('保存').closest('[aria-disabled="true"]')).not.toBeNull();
    type('50');
    expect(screen.getByText('保存').closest('[aria-disabled="true"]')).toBeNull();
    flip();
    expect(screen.queryByTestId('price-input')).toBeNull();
    // Twice the 500 ms closing delay: switching off a screen that was opened empty starts no
    // closing.
    act(() => vi.advanceTimersByTime(1000));
    expect(calls.pop).not.toHaveBeenCalled();
  });

  it('saves the reward without leading zeros and closes after 500 ms', () => {
    const { store } = renderInStore(<RewardPriceScreen data="" />);
    flip();
    type('050');
    save();
    expect(store.getState().question.rewardPrice).toBe('50');
    // 499 ms and then 1 more pin the delay to exactly 500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(calls.pop).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(calls.pop).toHaveBeenCalledTimes(1);
  });

  it('opened with a reward, switching off clears it, marks it closed and leaves after 500 ms, once', () => {
    const { store } = renderInStore(<RewardPriceScreen data="50" />, { rewardPrice: '50' });
    expect(screen.getByRole('switch')).toHaveProperty('checked', true);
    expect((screen.getByTestId('price-input') as HTMLInputElement).value).toBe('50');
    flip();
    expect(store.getState().question).toMatchObject({ rewardPrice: '', closedReward: true });
    // Flipped again while the closing timer still runs, to show that only one pop comes of it.
    flip();
    act(() => vi.advanceTimersByTime(500));
    expect(calls.pop).toHaveBeenCalledTimes(1);
  });

  it('refuses a reward outside the rules with its toast and stays open', () => {
    const { store } = renderInStore(<RewardPriceScreen data="" />);
    flip();
    type('1001');
    save();
    expect(calls.show).toHaveBeenCalledWith('输入正确的悬赏金额(5-1000)!');
    // The store keeps its empty reward: a refused price is not dispatched.
    expect(store.getState().question.rewardPrice).toBe('');
    act(() => vi.advanceTimersByTime(1000));
    expect(calls.pop).not.toHaveBeenCalled();
  });

  it('drops its closing timer when the screen is left before it runs out', () => {
    const { unmount } = renderInStore(<RewardPriceScreen data="" />);
    flip();
    type('60');
    save();
    // Unmounted after a valid save, with the pop still due; a timer that outlived the screen would
    // pop whatever scene came next.
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(calls.pop).not.toHaveBeenCalled();
  });
});

describe('PeepPriceScreen', () => {
  it('refuses a peep price above the reward and takes one equal to it, closing after 200 ms', () => {
    const { store } = renderInStore(<PeepPriceScreen data="" />, { rewardPrice: '20' });
    flip();
    // One above the reward of 20 is refused; the same screen then takes 20, which shows that a
    // refusal does not block a later save.
    type('21');
    save();
    expect(calls.show).toHaveBeenCalledWith('偷看价格不能大于悬赏金额!');
    type('20');
    save();
    expect(store.getState().question.peepPrice).toBe('20');
    act(() => vi.advanceTimersByTime(200));
    expect(calls.pop).toHaveBeenCalledTimes(1);
  });

  it('opened with a peep price, switching off empties it and leaves after 500 ms; a second change pops no second time', () => {
    const { store } = renderInStore(<PeepPriceScreen data="10" />, { rewardPrice: '50', peepPrice: '10' });
    flip();
    expect(store.getState().question.peepPrice).toBe('');
    flip();
    act(() => vi.advanceTimersByTime(499));
    expect(calls.pop).not.toHaveBeenCalled();
    // The clock now stands at 1099 ms, late enough for a second timer from the second flip to have
    // fired as well.
    act(() => vi.advanceTimersByTime(600));
    expect(calls.pop).toHaveBeenCalledTimes(1);
  });

  it('shows its own rules', () => {
    renderInStore(<PeepPriceScreen data="" />);
    expect(screen.getByText('偷看规则:')).toBeTruthy();
    expect(screen.getByText('偷看价格最低为1元，最高等于悬赏的价格。')).toBeTruthy();
  });
});
