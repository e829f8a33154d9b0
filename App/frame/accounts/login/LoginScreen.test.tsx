/*
 * Runs the login screen against a fake server client, toast and navigation, with a store behind
 * it. A press goes through the freeze check, the phone rule and the password encryption before a
 * request is sent; the reply then signs the user in, counts a refusal or shows a network error.
 * The tests follow that path and check at each stop what must not have happened as well: no
 * request, no count, no navigation. Most of them fill both fields, press the button and wait for
 * the pending work before looking.
 */
import '@test/accountMocks';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CurrentUser } from '@/ground/CurrentUser';
import { storage } from '@/platform/storage';
import { PASSWORD_HINT } from '@/frame/accounts/form/formTexts';
import { alerts, fakeActions, fakeApi, fakeToast, pressAlertButton, renderWithStore, settle } from '@test/accountFakes';
import { reply } from '@test/replies';
import { LoginScreen, STORE_TOKEN_FAILED } from './LoginScreen';

/**
 * On success the token goes to the device storage and CurrentUser, the other three values to the
 * login slice.
 */
const REPLY = { token: 'tok-1', userName: '林间小鹿', userId: 1, userAvatar: 'a.png' };

const phoneField = () => screen.getByPlaceholderText('输入手机号');
const passwordField = () => screen.getByTestId('login-password');

function fill(phone: string, password: string) {
  fireEvent.change(phoneField(), { target: { value: phone } });
  fireEvent.change(passwordField(), { target: { value: password } });
}

/**
 * Signing in continues asynchronously after the click, so toasts, alerts and store changes can be
 * checked only once it has settled.
 */
async function pressLogin() {
  fireEvent.click(screen.getByText('登录'));
  await settle();
}

describe('LoginScreen', () => {
  it('keeps the button disabled while the password is empty; the done key still signs in', async () => {
    fakeApi.login.mockResolvedValue(reply.success(REPLY));
    renderWithStore(<LoginScreen />);
    fireEvent.change(phoneField(), { target: { value: '13800000001' } });
    fireEvent.click(screen.getByText('登录'));
    expect(fakeApi.login).not.toHaveBeenCalled();
    // The done key does not depend on the button's state, so the request goes out even with an
    // empty password.
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    await settle();
    expect(fakeApi.login).toHaveBeenCalledTimes(1);
  });

  // Two numbers have 11 digits but a beginning the rule refuses, one has only ten digits, and the
  // last carries the country code. Change events set the value directly, so a length limit on the
  // field does not cut it.
  it.each(['12800000001', '16600000001', '1380000000', '+8613800000001'])(
    'refuses the number %s without a request',
    async (phone) => {
      renderWithStore(<LoginScreen />);
      fill(phone, 'abc12345');
      await pressLogin();
      expect(fakeToast.error).toHaveBeenCalledWith('请输入正确的手机号码!');
      expect(fakeApi.login).not.toHaveBeenCalled();
    },
  );

  it('answers a password too long for the key with the password rule, not silence, and sends nothing', async () => {
    renderWithStore(<LoginScreen />);
    // Makes 54 characters. The failing encryption has to end in a toast, and the button must get
    // its idle label back so that the user can try again.
    fill('13800000001', 'a1'.repeat(27));
    await pressLogin();
    expect(fakeToast.error).toHaveBeenCalledWith(PASSWORD_HINT);
    expect(fakeApi.login).not.toHaveBeenCalled();
    expect(screen.getByText('登录')).toBeTruthy();
  });

  it('sends the 11 digits and an encrypted password, then signs in for the whole app', async () => {
    fakeApi.login.mockResolvedValue(reply.success(REPLY));
    const { store } = renderWithStore(<LoginScreen />);
    fill('13800000001', 'abc12345');
    await pressLogin();
    const [username, password] = fakeApi.login.mock.calls[0];
    expect(username).toBe('13800000001');
    expect(password).not.toBe('abc12345');
    // Only the form is checked: Base64 text that decodes to 64 bytes, although the password has 8
    // characters.
    expect(atob(password)).toHaveLength(64);
    expect(await storage.getItem('@tessiro_token')).toBe('tok-1');
    expect(CurrentUser.token).toBe('tok-1');
    expect(store.getState().login).toMatchObject({ userName: '林间小鹿', userId: 1, userAvatar: 'a.png' });
    expect(fakeToast.loginSuccess).toHaveBeenCalled();
    expect(fakeActions.pop).toHaveBeenCalledTimes(1);
    // No scene was stopped by this login, so there is nothing to resume after the pop.
    expect(fakeActions.resume).not.toHaveBeenCalled();
  });

  // Only 'login' stands for a deeper stack, with three screens to leave before the stopped scene
  // opens; the other cases leave just the login screen.
  it.each([
    [undefined, 1],
    ['login', 3],
    ['signUp', 1],
  ])('with source %s pops %i screens and opens the stopped scene', async (source, pops) => {
    fakeApi.login.mockResolvedValue(reply.success(REPLY));
    const transProps = { sceneKey: 'newQuestion', groupId: 7 };
    renderWithStore(<LoginScreen transProps={transProps} source={source} />);
    fill('13800000001', 'abc12345');
    await pressLogin();
    expect(fakeActions.pop).toHaveBeenCalledTimes(pops);
    expect(fakeActions.resume).toHaveBeenCalledWith(transProps);
  });

  it('counts refusals per number: four chances, then frozen, and the sixth press asks nobody', async () => {
    fakeApi.login.mockResolvedValue(reply.refused(121, '密码错误'));
    const { store } = renderWithStore(<LoginScreen />);
    fill('13800000001', 'wrong123');
    // Each press is awaited, because a press during a running request is ignored and would not
    // count.
    for (let press = 0; press < 5; press += 1) await pressLogin();
    expect(alerts.map((alert) => alert.message)).toEqual([
      '密码错误\n连续5次输入错误,你的账户将被冻结!\n你还有4次机会',
      '密码错误\n连续5次输入错误,你的账户将被冻结!\n你还有3次机会',
      '密码错误\n连续5次输入错误,你的账户将被冻结!\n你还有2次机会',
      '密码错误\n连续5次输入错误,你的账户将被冻结!\n你还有1次机会',
      '密码错误\n连续5次输入错误,你的账户已被冻结!\n你可以通过忘记密码来找回!',
    ]);
    expect(alerts.every((alert) => alert.title === '提示' && alert.buttons[0].text === '知道了')).toBe(true);
    // Five refusals are stored for this number, so the sixth press ends in the freeze alert and
    // the request count stays at 5.
    await pressLogin();
    expect(fakeApi.login).toHaveBeenCalledTimes(5);
    expect(alerts.at(-1)).toMatchObject({
      message: '你的账号已经被冻结,请通过忘记密码来找回!',
      buttons: [{ text: '我知道了' }],
    });

    fakeApi.login.mockResolvedValue(reply.success(REPLY));
    // Another number has its own counter, so the freeze does not reach it. Its success leaves an
    // entry with count 0, and the first number keeps its 5.
    fill('13800000002', 'abc12345');
    await pressLogin();
    expect(fakeApi.login).toHaveBeenCalledTimes(6);
    expect(store.getState().loginCount.count).toEqual([
      { mobile: '13800000001', count: 5 },
      { mobile: '13800000002', count: 0 },
    ]);
  });

  it('checks the freeze before the phone rule', async () => {
    // The number ends in a letter, so it breaks the phone rule and is frozen as well. An alert
    // without a toast shows which check came first.
    renderWithStore(<LoginScreen />, { loginCount: { count: [{ mobile: '1660000000x', count: 5 }] } });
    fill('1660000000x', 'abc12345');
    await pressLogin();
    expect(alerts.at(-1)?.message).toBe('你的账号已经被冻结,请通过忘记密码来找回!');
    expect(fakeToast.error).not.toHaveBeenCalled();
  });

  it('answers code 120 with the server text and a way to sign up, without counting', async () => {
    fakeApi.login.mockResolvedValue(reply.refused(120, '该手机号尚未注册,请先注册'));
    const transProps = { sceneKey: 'newQuestion' };
    const { store } = renderWithStore(<LoginScreen transProps={transProps} />);
    fill('13900000001', 'abc12345');
    await pressLogin();
    expect(alerts.at(-1)?.message).toBe('该手机号尚未注册,请先注册');
    // The push happens on the button, not with the alert. It hands transProps on, so the stopped
    // scene is still known during sign-up.
    pressAlertButton('知道了');
    expect(fakeActions.push).toHaveBeenCalledWith('signUpScreen', { transProps });
    expect(store.getState().loginCount.count).toEqual([]);
  });

  // A failed exchange says nothing about the password, so it must not use up one of the chances.
  it('shows the network toast for a failed exchange and leaves the counter alone', async () => {
    fakeApi.login.mockResolvedValue(reply.transport('CONNECTION_ERROR'));
    const { store } = renderWithStore(<LoginScreen />);
    fill('13800000001', 'abc12345');
    await pressLogin();
    expect(fakeToast.networkError).toHaveBeenCalled();
    expect(store.getState().loginCount.count).toEqual([]);
    expect(screen.getByText('登录')).toBeTruthy();
  });

  it('reports a token the device cannot store as a failure and stays', async () => {
    // Storing the token comes before the rest of the sign-in. When it fails, CurrentUser, the
    // login slice and the navigation must stay untouched, or the app would look signed in with a
    // token that is gone after a restart.
    vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('quota'));
    fakeApi.login.mockResolvedValue(reply.success(REPLY));
    const { store } = renderWithStore(<LoginScreen transProps={{ sceneKey: 'newQuestion' }} />);
    fill('13800000001', 'abc12345');
    await pressLogin();
    expect(fakeToast.error).toHaveBeenCalledWith(STORE_TOKEN_FAILED);
    expect(fakeToast.loginSuccess).not.toHaveBeenCalled();
    expect(fakeActions.pop).not.toHaveBeenCalled();
    expect(fakeActions.resume).not.toHaveBeenCalled();
    expect(CurrentUser.token).toBe('');
    expect(store.getState().login.userName).toBeNull();
  });

  it('sends one request however often the button and the done key are pressed meanwhile', async () => {
    // The reply is held back so that the further presses arrive while the first request is still
    // open.
    const held = reply.later();
    fakeApi.login.mockReturnValue(held.promise);
    renderWithStore(<LoginScreen />);
    fill('13800000001', 'abc12345');
    fireEvent.click(screen.getByText('登录'));
    expect(screen.getByText('登录中')).toBeTruthy();
    fireEvent.click(screen.getByText('登录中'));
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    // Settling inside act lets the state updates that follow the reply finish before the count is
    // checked.
    await act(async () => held.settle(reply.success(REPLY)));
    expect(fakeApi.login).toHaveBeenCalledTimes(1);
  });

  // Both links open the same scene; source is what tells it which of the two was pressed.
  it('links to the password retrieval and the sign-up with its own transProps', () => {
    const transProps = { sceneKey: 'newQuestion' };
    renderWithStore(<LoginScreen transProps={transProps} />);
    fireEvent.click(screen.getByText('忘记密码?'));
    fireEvent.click(screen.getByText('注册账号'));
    expect(fakeActions.push.mock.calls).toEqual([
      ['signUpScreen', { transProps, source: 'getPass' }],
      ['signUpScreen', { transProps, source: 'signUp' }],
    ]);
  });
});
