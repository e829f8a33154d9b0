/*
 * Drives the ask screen from filled form to finished question, with uploads, payment, navigation,
 * toasts, alerts and the back key replaced by recorders kept in one shared object. A test puts
 * form values into the store, presses what a user would press, moves fake time forward, and then
 * reads the store and the recorders. The recorders outlive a single test, so they are emptied
 * before each one. Changing the shown route key stands for the user moving to another screen while
 * an answer or a timer is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/kit/overlay/OverlayHost';
import type { RootState } from '@/frame/store/RootState';
import type { ServerClient } from '@/frame/api/serverClient';
import { initialRootState, renderScreen as renderWithRoot } from '@test/render';
import { reply } from '@test/replies';
import { NewQuestionScreen } from './NewQuestionScreen';

/**
 * The part of an alert that the tests look at; the buttons keep their onPress so that pressAlert
 * can run it later.
 */
interface Shown {
  title: string;
  message?: string | null;
  buttons?: Array<{ text: string; onPress?: () => void }>;
}

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted too, or it would not exist yet when they run.
 */
const calls = vi.hoisted(() => ({
  push: vi.fn(),
  pop: vi.fn(),
  show: vi.fn(),
  showMessageWithIcon: vi.fn(),
  alerts: [] as Shown[],
  send: vi.fn(),
  pay: vi.fn(),
  backListeners: [] as Array<() => boolean>,
  /** The navigator's key of the scene shown now. */
  shown: { routeKey: 'ask-1' },
}));
vi.mock('@/frame/router/Actions', () => ({
  Actions: {
    push: calls.push,
    pop: calls.pop,
    // The answer follows calls.shown at the moment of asking, so a test can leave the screen
    // between the start of some work and its end.
    isShown: (routeKey?: string) => routeKey === calls.shown.routeKey,
    // Pops only while the asking scene is the shown one, which makes the count of calls.pop the
    // count of real closings.
    popShown: (routeKey?: string) => {
      if (routeKey !== calls.shown.routeKey) return false;
      calls.pop();
      return true;
    },
  },
}));
vi.mock('@/kit/toast/Toast', () => ({
  Toast: { show: calls.show, showMessageWithIcon: calls.showMessageWithIcon, networkError: vi.fn() },
}));
vi.mock('@/kit/dialogs/PlatformAlert', () => ({
  PlatformAlert: {
    // Alerts are recorded and not drawn, so the tests find them in calls.alerts and not in the
    // rendered screen.
    alert: (title: string, message?: string | null, buttons?: Shown['buttons']) =>
      calls.alerts.push({ title, message, buttons }),
  },
}));
vi.mock('@/frame/api/UploadRequest', () => ({ createFetch: calls.send, abortFetch: vi.fn(), UPLOAD_TIMEOUT: 30000 }));
vi.mock('@/questions/pay/PayHelper', () => ({ PayHelper: { pay: calls.pay } }));
vi.mock('@/platform/backKey', () => ({
  backKey: {
    // Returns a remover as the real registration does, which lets a test prove that unmounting
    // leaves no listener behind.
    addListener: (listener: () => boolean) => {
      calls.backListeners.push(listener);
      return () => calls.backListeners.splice(calls.backListeners.indexOf(listener), 1);
    },
  },
}));

function renderScreen(
  element: ReactElement,
  form: Partial<RootState['question']> = {},
  client: Partial<ServerClient> = {},
) {
  const withHost = (
    <>
      {element}
      <OverlayHost />
    </>
  );
  // The scene's routeKey equals the initial calls.shown.routeKey, so the screen counts as shown
  // until a test changes that key. Fields in form replace those of the initial question state, and
  // the others keep their defaults.
  return renderWithRoot(withHost, {
    state: { question: { ...initialRootState().question, ...form } },
    scene: { key: 'newQuestion', routeKey: 'ask-1' },
    client,
  });
}

/**
 * Moving the time by 0 ms runs what is already due and lets resolved promises continue, inside act
 * so that the resulting renders are applied before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const button = (text: string) => screen.getByText(text, { exact: true });
/**
 * The attribute sits on an element around the text, so the ancestors are searched. Its mere
 * presence counts, whatever its value.
 */
const isDisabled = (text: string) => button(text).closest('[aria-disabled]') !== null;
/**
 * Presses a button of the latest alert. With no alert or no such button nothing happens, and the
 * mistake shows up only in a later assertion.
 */
const pressAlert = (text: string) =>
  act(() =>
    calls.alerts
      .at(-1)
      ?.buttons?.find((entry) => entry.text === text)
      ?.onPress?.(),
  );

beforeEach(() => {
  vi.useFakeTimers();
  // mockReset drops the implementations along with the recorded calls, which is why send is given
  // its default answers again below.
  for (const fn of [calls.push, calls.pop, calls.show, calls.showMessageWithIcon, calls.send, calls.pay])
    fn.mockReset();
  calls.alerts.length = 0;
  calls.backListeners.length = 0;
  calls.shown.routeKey = 'ask-1';
  // By default a creation comes back with an empty outOrderNo, the sign of a question with nothing
  // to pay, and every other request succeeds.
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
    // 31 characters against a limit of 30 give an excess of 1, the number in the expected toast.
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
    // Dispatching directly does what saving on the peep price screen would do, without opening
    // that screen.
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
    // Both actions go into one act, as the reward screen sends them together. The screen's effect
    // then sees the raised flag with privacy on, clears both, and lowers the flag again.
    act(() => {
      store.dispatch({ type: 'QUESTION_SET_REWARD_PRICE', rewardPrice: '' });
      store.dispatch({ type: 'QUESTION_DEL_REWARD_PRICE', status: true });
    });
    expect(store.getState().question).toMatchObject({ isPrivate: false, peepPrice: '', closedReward: false });
    expect(screen.queryByText('偷看价格')).toBeNull();
  });

  it('forgets a reward switched off while not private once a reward is set again', () => {
    const { store } = renderScreen(<NewQuestionScreen />, { rewardPrice: '50' });
    // With privacy off the screen's effect leaves closedReward raised, so setting the new reward
    // of 30 has to lower it. Otherwise the effect would undo privacy as soon as the switch is
    // pressed.
    act(() => {
      store.dispatch({ type: 'QUESTION_SET_REWARD_PRICE', rewardPrice: '' });
      store.dispatch({ type: 'QUESTION_DEL_REWARD_PRICE', status: true });
      store.dispatch({ type: 'QUESTION_SET_REWARD_PRICE', rewardPrice: '30' });
    });
    fireEvent.click(screen.getByRole('switch'));
    expect(store.getState().question).toMatchObject({ rewardPrice: '30', isPrivate: true, closedReward: false });
    expect(screen.getByText('不可偷看')).toBeTruthy();
  });

  it('opens the price screens with the form values', () => {
    renderScreen(<NewQuestionScreen />, { rewardPrice: '50', isPrivate: true, peepPrice: '20' });
    // The first arrow row is the urgency, so it is skipped; the reward and peep rows follow in the
    // order of the form.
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
    // Only the first request is held open, and its resolver is kept so that the test decides when
    // the answer arrives.
    calls.send.mockImplementationOnce(() => new Promise((resolve) => (answerTitle = resolve)));
    const { unmount } = renderScreen(<NewQuestionScreen />, { title: '标题' });
    // The listener is taken before the creation starts and asked again during and after it. One
    // registered function must therefore give the current answer each time, false, then true, then
    // false.
    const [held] = calls.backListeners;
    expect(held()).toBe(false);
    fireEvent.click(button('创建'));
    await settle();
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

  it('ends a free question left mid-creation with the toast and an empty form, closing no other screen', async () => {
    let answerCreate: (value: unknown) => void = () => undefined;
    // Here the creation request is the one left open, while the requests before it succeed at
    // once.
    calls.send.mockImplementation((address: string) =>
      address.endsWith('/create')
        ? new Promise((resolve) => (answerCreate = resolve))
        : Promise.resolve({ successful: true, body: true }),
    );
    const { store } = renderScreen(<NewQuestionScreen />, { title: '问题' });
    fireEvent.click(button('创建'));
    await settle();
    // The user moves on before the answer arrives. The toast and the emptying of the form must
    // still happen, but a pop would now close somebody else's screen.
    calls.shown.routeKey = 'userPage-3';
    answerCreate({ successful: true, body: { outOrderNo: '' } });
    await settle();
    expect(calls.showMessageWithIcon).toHaveBeenCalledWith('问题创建成功', 'yes');
    expect(store.getState().question.title).toBe('');
    expect(calls.pop).not.toHaveBeenCalled();
  });

  it('ends a free question with the toast and an empty form, and closes', async () => {
    const { store } = renderScreen(<NewQuestionScreen groupId={7} />, { title: '圈子里的问题' });
    fireEvent.click(button('创建'));
    await settle();
    expect(calls.showMessageWithIcon).toHaveBeenCalledWith('问题创建成功', 'yes');
    expect(store.getState().question.title).toBe('');
    // Exactly one pop, since a second would also close the screen below the ask screen.
    expect(calls.pop).toHaveBeenCalledTimes(1);
  });

  describe('a rewarded question', () => {
    const REWARDED = { successful: true, body: { outOrderNo: 'NO-1', questionId: 31 } };
    // Sets up a creation that answers with an order number, so payment is offered, and takes the
    // server's later payment check as a parameter for each test to vary.
    const rewarded = (check: ServerClient['checkQuestionPayResult']) => {
      calls.send.mockImplementation(async (address: string) =>
        address.endsWith('/create') ? REWARDED : { successful: true, body: true },
      );
      const client = { checkQuestionPayResult: vi.fn(check) };
      const rendered = renderScreen(
        <NewQuestionScreen groupId={7} />,
        { title: '有悬赏的问题', rewardPrice: '50' },
        client,
      );
      return { ...rendered, check: client.checkQuestionPayResult };
    };
    /** Creates, pays through the pay screen, whose callback hears the payment app's word. */
    const payWith = async (status: boolean) => {
      fireEvent.click(button('创建'));
      await settle();
      expect(calls.alerts.at(-1)).toMatchObject({ title: '提示', message: '问题创建成功!' });
      pressAlert('支付悬赏');
      // The payment helper was given a callback, and the test calls it itself to play the payment
      // app's answer.
      const [outOrderNo, callback] = calls.pay.mock.calls[0];
      expect(outOrderNo).toBe('NO-1');
      act(() => callback({ status, error: null }));
    };

    it('is told paid only once the server has it paid, 3000 ms after the payment app and 500 ms later', async () => {
      const { store, check } = rewarded(async () => reply.success(true));
      await payWith(true);
      // The form is emptied before the payment has been confirmed, because the question itself
      // already exists by then.
      expect(store.getState().question.title).toBe('');
      // Nothing is asked at 1999 ms and the check goes out at 2000 ms. The alert needs 500 ms
      // more, so at 2499 ms the old one is still the latest and at 2500 ms the new one appears.
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(check).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(check).toHaveBeenCalledWith(31);
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(calls.alerts.at(-1)?.message).toBe('问题创建成功!');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(calls.alerts.at(-1)?.message).toBe('悬赏支付成功,问题创建成功!');
      pressAlert('知道了');
      // The screen closes on the alert's button and not when the alert appears.
      expect(calls.pop).toHaveBeenCalledTimes(1);
    });

    it.each<[string, ServerClient['checkQuestionPayResult']]>([
      ['the server has it unpaid', async () => reply.success(false)],
      ['the check is refused', async () => reply.refused(53, '问题不存在')],
      ['the check fails in transport', async () => reply.transport()],
      ['the check rejects', async () => Promise.reject(new Error('socket closed'))],
      ['the check never answers', reply.never],
    ])('is told the payment failed when the payment app said paid but %s', async (_case, check) => {
      rewarded(check);
      await payWith(true);
      // The sum of 22500 ms covers the wait before the check, the longest time a check may stay
      // unanswered, and the delay of the alert, so one wait serves all the rows, including the
      // check that never answers.
      await act(() => vi.advanceTimersByTimeAsync(2000 + 20000 + 500));
      expect(calls.alerts.at(-1)?.message).toBe('悬赏支付失败,可以去个人中心查看此问题的悬赏金额支付情况!');
    });

    it('is told nothing, and closes nothing, once the person has left the ask screen', async () => {
      const { check } = rewarded(async () => reply.success(true));
      await payWith(true);
      // The user leaves after paying but before the check. The check still runs, yet its result
      // brings neither an alert nor a pop.
      calls.shown.routeKey = 'questionDetail-9';
      await act(() => vi.advanceTimersByTimeAsync(2500));
      expect(check).toHaveBeenCalled();
      expect(calls.alerts.at(-1)?.message).toBe('问题创建成功!');
      expect(calls.pop).not.toHaveBeenCalled();
    });
  });

  it('tells the payment failed when the pay screen hands back payFailed, while the ask screen is shown', () => {
    renderScreen(<NewQuestionScreen payFailed />);
    act(() => vi.advanceTimersByTime(500));
    expect(calls.alerts.at(-1)?.message).toBe('悬赏支付失败,可以去个人中心查看此问题的悬赏金额支付情况!');
    calls.alerts.length = 0;
    renderScreen(<NewQuestionScreen payFailed />);
    // The key changes after the render has started the delay and before it ends, so this passes
    // only if the screen is tested for being shown when the timer fires.
    calls.shown.routeKey = 'groupDetail-2';
    act(() => vi.advanceTimersByTime(500));
    expect(calls.alerts).toEqual([]);
  });
});
