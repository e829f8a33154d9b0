/*
 * Tests the last step of the password retrieval, from the two fields to the login screen that
 * follows. Local failures must stop before the server is called. An accepted reset must set the
 * number's refusal count to 0 and, once the alert is confirmed, clear the account screens off the
 * stack and push one fresh login screen. A refused or failed reset must leave the count and the
 * form untouched.
 */
import '@test/accountMocks';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alerts, fakeActions, fakeApi, fakeToast, pressAlertButton, renderWithStore, settle } from '@test/accountFakes';
import { reply } from '@test/replies';
import { ResetPassword } from './ResetPassword';

const MOBILE = '13800000001';

function fill(password: string, password2 = password) {
  fireEvent.change(screen.getByPlaceholderText('输入6-14位的密码'), { target: { value: password } });
  fireEvent.change(screen.getByPlaceholderText('再次输入密码'), { target: { value: password2 } });
}

async function press() {
  fireEvent.click(screen.getByText('确定'));
  await settle();
}

/**
 * The number starts frozen with 5 counted refusals, so a test can tell whether the reset lifted
 * the freeze. The transProps name a different scene from the one the later login must receive.
 */
const open = () =>
  renderWithStore(<ResetPassword mobile={MOBILE} tessironumber="林间小鹿" transProps={{ sceneKey: 'newQuestion' }} />, {
    loginCount: { count: [{ mobile: MOBILE, count: 5 }] },
  });

describe('ResetPassword', () => {
  it('shows the handle and keeps the button disabled for a 5-character confirmation', async () => {
    open();
    expect(screen.getByText('林间小鹿')).toBeTruthy();
    fill('abc12');
    await press();
    expect(fakeApi.resetPassword).not.toHaveBeenCalled();
    // No toast either: the disabled button keeps even the local checks from running.
    expect(fakeToast.error).not.toHaveBeenCalled();
  });

  // Both texts have 6 characters and pass the length gate, so the difference between them is what
  // stops the submit.
  it('empties both fields when they differ', async () => {
    open();
    fill('abc123', 'abc124');
    await press();
    expect(fakeToast.error).toHaveBeenCalledWith('两次密码不一致,请重新输入');
    expect((screen.getByPlaceholderText('输入6-14位的密码') as HTMLInputElement).value).toBe('');
  });

  // The two fields match, but digits alone are a single class of characters.
  it('refuses a password of one class', async () => {
    open();
    fill('123456');
    await press();
    expect(fakeToast.error).toHaveBeenCalledWith('请输入正确的密码格式!');
    expect(fakeApi.resetPassword).not.toHaveBeenCalled();
  });

  it('lifts the freeze of the number and ends on a new login screen that lands on the square', async () => {
    fakeApi.resetPassword.mockResolvedValue(reply.success(null));
    // The stack is listed from the bottom up. Four account steps lie above tabList, so four pops
    // are expected before the push.
    fakeActions.shownScenes.mockReturnValueOnce([
      'tabList',
      'loginScreen',
      'signUpScreen',
      'inputVerificationCode',
      'resetPassWordScreen',
    ]);
    const { store } = open();
    fill('new123');
    await press();
    const [username, password] = fakeApi.resetPassword.mock.calls[0];
    expect(username).toBe(MOBILE);
    expect(password).not.toBe('new123');
    // The entry stays in the list with count 0; it is not removed.
    expect(store.getState().loginCount.count).toEqual([{ mobile: MOBILE, count: 0 }]);
    expect(alerts.at(-1)).toMatchObject({ title: '提示', message: '重置密码成功!' });
    // Navigation hangs on the alert's button, so the pops and the push are checked after this
    // press.
    pressAlertButton('我知道了');
    expect(fakeActions.pop).toHaveBeenCalledTimes(4);
    // The login gets tab_square and not the newQuestion scene handed to this screen.
    expect(fakeActions.push).toHaveBeenCalledWith('loginScreen', { transProps: { sceneKey: 'tab_square' } });
  });

  // Longer roads put extra sign-up or login screens on the stack. Counting from the top stops at
  // the first scene that is no account step: tabList leaves 5 of 6 scenes to pop, questionDetail
  // leaves 6 of 8.
  it.each([
    [
      'from the sign-up alert "找回密码"',
      ['tabList', 'loginScreen', 'signUpScreen', 'signUpScreen', 'inputVerificationCode', 'resetPassWordScreen'],
      5,
    ],
    [
      'through the sign-up alert "登录" and its "忘记密码?"',
      [
        'tabList',
        'questionDetail',
        'loginScreen',
        'signUpScreen',
        'loginScreen',
        'signUpScreen',
        'inputVerificationCode',
        'resetPassWordScreen',
      ],
      6,
    ],
  ])('returns to exactly one login screen on the road %s', async (_road, stack, pops) => {
    fakeApi.resetPassword.mockResolvedValue(reply.success(null));
    fakeActions.shownScenes.mockReturnValueOnce(stack);
    open();
    fill('new123');
    await press();
    pressAlertButton('我知道了');
    expect(fakeActions.pop).toHaveBeenCalledTimes(pops);
    expect(fakeActions.push).toHaveBeenCalledExactlyOnceWith('loginScreen', { transProps: { sceneKey: 'tab_square' } });
  });

  // Each row brings its own check as a function, since one case looks at the error toast and the
  // other at the network toast.
  it.each([
    [
      'a refusal shows the server text',
      reply.refused(141, '请先通过短信验证码验证手机号'),
      () => expect(fakeToast.error).toHaveBeenCalledWith('请先通过短信验证码验证手机号'),
    ],
    [
      'a failed exchange shows the network toast',
      reply.transport('CONNECTION_ERROR'),
      () => expect(fakeToast.networkError).toHaveBeenCalled(),
    ],
  ])('%s; the form stays filled', async (_case, reply, check) => {
    fakeApi.resetPassword.mockResolvedValue(reply);
    const { store } = open();
    fill('new123');
    await press();
    check();
    expect(alerts).toHaveLength(0);
    // The count goes to 0 after an accepted reply alone, so a failed reset keeps the number
    // frozen.
    expect(store.getState().loginCount.count).toEqual([{ mobile: MOBILE, count: 5 }]);
    expect((screen.getByPlaceholderText('再次输入密码') as HTMLInputElement).value).toBe('new123');
  });
});
