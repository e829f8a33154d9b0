/*
 * Renders the order detail over a prepared userCenter slice and a controllable navigation, then
 * checks what is drawn and which requests go out. The cases cover the rule that an order is drawn
 * only under its own id, the choice between profile, flag and finished binding for the offer, and
 * the way back from a failed load. Replies are played in by dispatching the result actions, so
 * reducer and screen are tested together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { UserCenterResultData } from '@/usercenter/types';
import { INITIAL_STATE } from '@/usercenter/reducers';
import type { LoginUserInfo, TurnoverOrder } from '@/usercenter/types';
import { initialRootState, renderScreen } from '@test/render';
import { inScene, sceneNavigation } from '@test/sceneNavigation';
import { aProfile, aTurnoverOrder } from '@test/factories';
import { UserTurnoverDetail } from './UserTurnoverDetail';

/**
 * Type 1 with status -1 reads "待收款" in the header and is the one status for which the binding can
 * be offered. The id is left to the factory and has to equal the 8001 that drawn passes, or the
 * loading view would show.
 */
const income = aTurnoverOrder({ orderType: 1, orderStatus: -1, amount: 30 });
const profile = (hasBindKivora: boolean) => aProfile({ hasBindKivora });

/**
 * Seeds the slice before the first render, with no request running and no failure. The props are
 * spread after the id, so a case may override it.
 */
function drawn(
  order: TurnoverOrder | null,
  info: LoginUserInfo | null,
  props: Partial<Parameters<typeof UserTurnoverDetail>[0]> = {},
) {
  const userCenter = {
    ...INITIAL_STATE,
    loginUserInfo: { fetching: false, info, err: null },
    loginUserTurnoverDetail: { detail: order, fetching: false, err: null },
  };
  const navigation = sceneNavigation(true);
  const shown = renderScreen(inScene(navigation, <UserTurnoverDetail id={8001} {...props} />), {
    state: { ...initialRootState(), userCenter },
  });
  return { ...shown, navigation };
}

/**
 * Keeps the order of the requests and any repeats, so comparing with [8001] also proves that it
 * was asked for just once.
 */
const asksFor = (dispatched: Array<{ type: string }>) =>
  dispatched
    .filter(({ type }) => type === Types.USER_GET_TURNOVER_DETAIL)
    .map((action) => (action as { id?: unknown }).id);

describe('UserTurnoverDetail', () => {
  it('shows the order held for its id at once and asks nothing', () => {
    const { store } = drawn(income, null);
    expect(screen.getByText('待收款')).toBeTruthy();
    expect(screen.getByText('订单号')).toBeTruthy();
    expect(store.getState().userCenter.loginUserTurnoverDetail.fetching).toBe(false);
  });

  it('asks again for its own order when it is shown again after an order opened over it took the slice', () => {
    const { store, dispatched, navigation } = drawn(income, null);
    expect(asksFor(dispatched)).toEqual([]);
    // The screen loses focus in the same step in which order 8002 takes the slice. The effect
    // depends on focus and id, not on the held order, so only the return of focus below makes it
    // compare 8002 with 8001 and ask.
    act(() => {
      navigation.setFocused(false);
      store.dispatch(Creators.userGetTurnoverDetailResponse(true, { successful: true, body: { ...income, id: 8002 } }));
    });
    act(() => navigation.setFocused(true));
    expect(asksFor(dispatched)).toEqual([8001]);
  });

  it('never draws another order under its id: it asks for its own and shows the loading view', () => {
    const { store } = drawn({ ...income, id: 8002 }, null);
    expect(screen.queryByText('待收款')).toBeNull();
    expect(screen.getByText('正在努力寻找真相...')).toBeTruthy();
    expect(store.getState().userCenter.loginUserTurnoverDetail.fetching).toBe(true);
  });

  // Columns: case, held profile, flag handed in, offer expected. The flag counts only when the
  // profile is null: a bound profile with flag false gives no button, since ?? keeps the profile's
  // true.
  it.each([
    ['without a held profile, the flag handed in: not bound', null, false, true],
    ['without a held profile, the flag handed in: bound', null, true, false],
    ['a held profile that is bound wins over the flag', profile(true), false, false],
    ['a held profile that is not bound', profile(false), undefined, true],
  ])('offers the binding: %s', (_case, info, hasBindKivora, offered) => {
    const goKivoraBind = vi.fn();
    drawn(income, info, { goKivoraBind, hasBindKivora });
    const button = screen.queryByText('绑定Kivora收款');
    expect(Boolean(button)).toBe(offered);
    if (button) {
      fireEvent.click(button);
      expect(goKivoraBind).toHaveBeenCalledOnce();
    }
  });

  it('takes the binding offer away after "绑定成功" even while no profile is held', () => {
    const { store } = drawn(income, null, { goKivoraBind: vi.fn(), hasBindKivora: false });
    expect(screen.getByText('绑定Kivora收款')).toBeTruthy();
    // This is the action a successful binding dispatches. The profile stays null and the flag
    // stays false, so the offer can only disappear through the slice's kivoraBound.
    act(() => {
      store.dispatch(Creators.userInfoSetReceive(true, { successful: true, body: { hasBindKivora: true } }));
    });
    expect(screen.queryByText('绑定Kivora收款')).toBeNull();
    expect(store.getState().userCenter.loginUserInfo.info).toBeNull();
  });

  // The label is the error code in hexadecimal, padded to four digits: 999 is 0X03E7 and 301 is
  // 0X012D.
  it.each<[string, UserCenterResultData<null>, string]>([
    ['a lost race shows the time-out code', { errorCode: 999, message: 'timeout' }, '(ERROR: 0X03E7)'],
    [
      'a refusal shows the server code',
      { successful: false, body: null, errorCode: 301, errorMessage: '订单不存在' },
      '(ERROR: 0X012D)',
    ],
  ])('after a failed load, %s, and a tap asks again', (_case, failure, label) => {
    const { store } = drawn(null, null);
    // The failure has to end the running request as well, because the screen shows an error only
    // when nothing is being fetched.
    act(() => {
      store.dispatch(Creators.userGetTurnoverDetailResponse(false, failure));
    });
    fireEvent.click(screen.getByText(label));
    expect(store.getState().userCenter.loginUserTurnoverDetail.fetching).toBe(true);
  });
});
