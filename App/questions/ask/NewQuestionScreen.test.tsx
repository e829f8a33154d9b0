import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '@/frame/store/RootState';
import { initialRootState, renderScreen as renderWithRoot } from '@test/render';
import { NewQuestionScreen } from './NewQuestionScreen';

interface Shown {
  title: string;
  message?: string | null;
  buttons?: Array<{ text: string; onPress?: () => void }>;
}

const calls = vi.hoisted(() => ({
  push: vi.fn(),
  pop: vi.fn(),
  show: vi.fn(),
  showMessageWithIcon: vi.fn(),
  alerts: [] as Shown[],
  send: vi.fn(),
  pay: vi.fn(),
  backListeners: [] as Array<() => boolean>,
}));
vi.mock('@/frame/router/Actions', () => ({ Actions: { push: calls.push, pop: calls.pop } }));
vi.mock('@/kit/toast/Toast', () => ({
  Toast: { show: calls.show, showMessageWithIcon: calls.showMessageWithIcon, networkError: vi.fn() },
}));
vi.mock('@/kit/dialogs/PlatformAlert', () => ({
  PlatformAlert: {
    alert: (title: string, message?: string | null, buttons?: Shown['buttons']) =>
      calls.alerts.push({ title, message, buttons }),
  },
}));
vi.mock('@/frame/api/UploadRequest', () => ({ createFetch: calls.send, abortFetch: vi.fn() }));
vi.mock('@/questions/pay/PayHelper', () => ({ PayHelper: { pay: calls.pay } }));
vi.mock('@/platform/backKey', () => ({
  backKey: {
    addListener: (listener: () => boolean) => {
      calls.backListeners.push(listener);
      return () => calls.backListeners.splice(calls.backListeners.indexOf(listener), 1);
    },
  },
}));

function renderScreen(element: ReactElement, form: Partial<RootState['question']> = {}) {
  return renderWithRoot(element, { state: { question: { ...initialRootState().question, ...form } } });
}

const settle = () => act(async () => {});
const button = (text: string) => screen.getByText(text, { exact: true });
const isDisabled = (text: string) => button(text).closest('[aria-disabled]') !== null;
const pressAlert = (text: string) =>
  act(() =>
    calls.alerts
      .at(-1)
      ?.buttons?.find((entry) => entry.text === text)
      ?.onPress?.(),
  );

beforeEach(() => {
  vi.useFakeTimers();
  for (const fn of [calls.push, calls.pop, calls.show, calls.showMessageWithIcon, calls.send, calls.pay])
    fn.mockReset();
  calls.alerts.length = 0;
  calls.backListeners.length = 0;
  calls.send.mockImplementation(async (address: string) =>
    address.endsWith('/create') ? { successful: true, body: { outOrderNo: '' } } : { successful: true, body: true },
  );
});
afterEach(() => vi.useRealTimers());

describe('NewQuestionScreen', () => {
  it('shows the form kept in the store and the rows for what is not set', () => {
    renderScreen(<NewQuestionScreen />, { title: '留着的标题' });
    expect(screen.getByDisplayValue('留着的标题')).toBeTruthy();
    expect(screen.getByText('随便问问(15天后自动关闭)')).toBeTruthy();
    expect(screen.getByText('不需要悬赏')).toBeTruthy();
    expect(screen.queryByText('偷看价格')).toBeNull();
  });

  it('warns about a long title when the input loses the focus', () => {
    renderScreen(<NewQuestionScreen />, { title: 'a'.repeat(31) });
    fireEvent.blur(screen.getByPlaceholderText('输入标题,30个字符内'));
    expect(calls.show).toHaveBeenCalledWith('标题内容已超出1字');
  });

  it('refuses privacy without a reward with the alert and changes nothing', () => {
    const { store } = renderScreen(<NewQuestionScreen />);
    fireEvent.click(screen.getByRole('switch'));
    expect(calls.alerts).toEqual([
      { title: '提示', message: '设置悬赏金额之后才可以设置为隐私问题', buttons: [{ text: '知道了' }] },
    ]);
    expect(store.getState().question.isPrivate).toBe(false);
  });

  it('shows the peep row while private and empties the peep price when privacy is switched off', () => {
    const { store } = renderScreen(<NewQuestionScreen />, { rewardPrice: '50' });
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByText('不可偷看')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'QUESTION_SET_PEEP_PRICE', peepPrice: '20' });
    });
    expect(screen.getByText('20元')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch'));
    expect(store.getState().question).toMatchObject({ isPrivate: false, peepPrice: '' });
    expect(screen.queryByText('偷看价格')).toBeNull();
  });

  it('drops privacy and the peep price once the reward screen switched the reward off', () => {
    const { store } = renderScreen(<NewQuestionScreen />, { rewardPrice: '50', isPrivate: true, peepPrice: '20' });
    act(() => {
      store.dispatch({ type: 'QUESTION_SET_REWARD_PRICE', rewardPrice: '' });
      store.dispatch({ type: 'QUESTION_DEL_REWARD_PRICE', status: true });
    });
    expect(store.getState().question).toMatchObject({ isPrivate: false, peepPrice: '', closedReward: false });
    expect(screen.queryByText('偷看价格')).toBeNull();
  });

  it('opens the price screens with the form values', () => {
    renderScreen(<NewQuestionScreen />, { rewardPrice: '50', isPrivate: true, peepPrice: '20' });
    const [, reward, peep] = screen.getAllByTestId('arrow-row-right');
    fireEvent.click(reward);
    fireEvent.click(peep);
    expect(calls.push.mock.calls).toEqual([
      ['setRewardPriceScreen', { data: '50' }],
      ['setPeepPriceScreen', { data: '20' }],
    ]);
  });

  it('keeps the button disabled without a title', () => {
    renderScreen(<NewQuestionScreen />);
    expect(isDisabled('创建')).toBe(true);
  });

  it('holds the back key while creating, shows a refused title, and lets the key go again', async () => {
    let answerTitle: (value: unknown) => void = () => undefined;
    calls.send.mockImplementationOnce(() => new Promise((resolve) => (answerTitle = resolve)));
    const { unmount } = renderScreen(<NewQuestionScreen />, { title: '标题' });
    const [held] = calls.backListeners;
    expect(held()).toBe(false);
    fireEvent.click(button('创建'));
    expect(screen.getByTestId('upload-progress')).toBeTruthy();
    expect(held()).toBe(true);
    expect(isDisabled('创建')).toBe(true);
    answerTitle({ successful: false, body: null, errorMessage: '标题不合适' });
    await settle();
    expect(calls.show).toHaveBeenCalledWith('标题不合适');
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(held()).toBe(false);
    unmount();
    expect(calls.backListeners).toEqual([]);
  });

  it('ends a free question with the toast and an empty form, and closes', async () => {
    const { store } = renderScreen(<NewQuestionScreen groupId={7} />, { title: '圈子里的问题' });
    fireEvent.click(button('创建'));
    await settle();
    expect(calls.showMessageWithIcon).toHaveBeenCalledWith('问题创建成功', 'yes');
    expect(store.getState().question.title).toBe('');
    expect(calls.pop).toHaveBeenCalledTimes(1);
  });

  it('offers to pay a rewarded question and, paid, tells it 500 ms after the callback', async () => {
    calls.send.mockImplementation(async (address: string) =>
      address.endsWith('/create')
        ? { successful: true, body: { outOrderNo: 'NO-1' } }
        : { successful: true, body: true },
    );
    const { store } = renderScreen(<NewQuestionScreen groupId={7} />, { title: '有悬赏的问题', rewardPrice: '50' });
    fireEvent.click(button('创建'));
    await settle();
    expect(calls.alerts.at(-1)).toMatchObject({ title: '提示', message: '问题创建成功!' });
    pressAlert('支付悬赏');
    expect(store.getState().question.title).toBe('');
    const [outOrderNo, callback] = calls.pay.mock.calls[0];
    expect(outOrderNo).toBe('NO-1');
    act(() => callback({ status: true, error: null }));
    act(() => vi.advanceTimersByTime(499));
    expect(calls.alerts.at(-1)?.message).toBe('问题创建成功!');
    act(() => vi.advanceTimersByTime(1));
    expect(calls.alerts.at(-1)?.message).toBe('悬赏支付成功,问题创建成功!');
    pressAlert('知道了');
    expect(calls.pop).toHaveBeenCalledTimes(1);
  });

  it('tells the payment failed when the pay screen hands back payFailed', () => {
    renderScreen(<NewQuestionScreen payFailed />);
    act(() => vi.advanceTimersByTime(500));
    expect(calls.alerts.at(-1)?.message).toBe('悬赏支付失败,可以去个人中心查看此问题的悬赏金额支付情况!');
  });
});
