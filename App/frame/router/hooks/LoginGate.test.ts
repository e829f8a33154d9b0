/*
 * Checks both branches of isLogin through the calls recorded on fakeActions. An empty
 * CurrentUser.token leads to a push of the login screen, and a set token leads to the callback or
 * to resume.
 */
import '@test/accountMocks';
import { describe, expect, it, vi } from 'vitest';
import { CurrentUser } from '@/ground/CurrentUser';
import { fakeActions } from '@test/accountFakes';
import { LoginGate } from './LoginGate';

describe('isLogin', () => {
  it('sends a guest to the login screen with the scene asked for, or without one', () => {
    const callback = vi.fn();
    LoginGate.isLogin('newAnswer', { questionId: 4 }, callback);
    LoginGate.isLogin(undefined, undefined, callback);
    expect(fakeActions.push.mock.calls).toEqual([
      ['loginScreen', { transProps: { questionId: 4, sceneKey: 'newAnswer' } }],
      ['loginScreen'],
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('runs the callback for a signed-in user, else opens the scene with its properties', () => {
    CurrentUser.token = 'token-3';
    const callback = vi.fn();
    LoginGate.isLogin('newAnswer', { questionId: 4 }, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // A callback wins over the scene, so only this call, made without one, reaches resume; the
    // properties arrive merged with sceneKey in one object.
    LoginGate.isLogin('newAnswer', { questionId: 4 });
    expect(fakeActions.resume.mock.calls).toEqual([[{ questionId: 4, sceneKey: 'newAnswer' }]]);
    expect(fakeActions.push).not.toHaveBeenCalled();
  });
});
