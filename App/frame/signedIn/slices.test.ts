/*
 * Runs the two sign-in reducers over actions from Creators and checks the resulting state, then
 * checks which login slices getLoginUser accepts as a signed-in user. The reducers are called
 * directly, without a store, starting from their exported initial states.
 */
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { loginCountReducer, INITIAL_LOGIN_COUNT_STATE } from './loginCountReducer';
import { loginReducer, INITIAL_LOGIN_STATE } from './loginReducer';
import { getLoginUser } from './LoginUserHelper';

describe('loginCount', () => {
  // Folds the actions over the initial state in the order given and returns only the list.
  const apply = (...actions: ReturnType<typeof Creators.loginCount>[]) =>
    actions.reduce(loginCountReducer, INITIAL_LOGIN_COUNT_STATE).count;

  // After two actions both numbers stand with count 1. The third filters out the old entry of the
  // first number and appends it with count 2, so the second number now leads.
  it('appends new numbers and moves an updated one to the end, never twice', () => {
    expect(
      apply(
        Creators.loginCount('13800000001', 1),
        Creators.loginCount('13800000002', 1),
        Creators.loginCount('13800000001', 2),
      ),
    ).toEqual([
      { mobile: '13800000002', count: 1 },
      { mobile: '13800000001', count: 2 },
    ]);
  });

  // The leading space makes a second key, since nothing trims the text.
  it('compares phone texts exactly', () => {
    expect(apply(Creators.loginCount('13800000001', 1), Creators.loginCount(' 13800000001', 1))).toHaveLength(2);
  });
});

describe('login', () => {
  it('keeps id and avatar on LOGOUT, and then names nobody', () => {
    const signedIn = [
      Creators.loginUserName('林间小鹿'),
      Creators.loginUserId(1),
      Creators.loginUserAvatar('a.png'),
    ].reduce(loginReducer, INITIAL_LOGIN_STATE);
    const out = loginReducer(signedIn, Creators.logout());
    expect(out).toMatchObject({ userName: null, userId: 1, userAvatar: 'a.png' });
    expect(getLoginUser(out)).toBeNull();
  });

  it('records an attempt and its failure without keeping the password', () => {
    const attempting = loginReducer(INITIAL_LOGIN_STATE, Creators.attemptLogin('138', 'secret'));
    expect(attempting.attempting).toBe(true);
    // Searching the whole state as text finds the password under whatever key it might sit.
    expect(JSON.stringify(attempting)).not.toContain('secret');
    expect(loginReducer(attempting, Creators.loginFailure(3))).toMatchObject({ attempting: false, errorCode: 3 });
  });
});

describe('getLoginUser', () => {
  // The text '12' is all digits and becomes 12; '0' becomes 0 and fails the test for a positive
  // id. '-3', 'abc' and '' do not match the digits pattern, stay text and are refused.
  it.each([
    [null, null],
    [{}, null],
    [{ userId: 0, userName: 'a' }, null],
    [{ userId: -1, userName: 'a' }, null],
    [{ userId: 5, userName: '' }, null],
    [{ userId: 5, userName: null }, null],
    [{ userName: 'a' }, null],
    [
      { userId: 5, userName: '老王' },
      { id: 5, name: '老王' },
    ],
    [
      { userId: '12', userName: '老王' },
      { id: 12, name: '老王' },
    ],
    [{ userId: '0', userName: '老王' }, null],
    [{ userId: '-3', userName: '老王' }, null],
    [{ userId: 'abc', userName: '老王' }, null],
    [{ userId: '', userName: '老王' }, null],
  ])('%j gives %j', (login, expected) => {
    expect(getLoginUser(login as never)).toEqual(expected);
  });
});
