/*
 * Follows the last sign-up step from typing a handle and two passwords to a signed-in user. One
 * group covers the check made when the handle field loses focus, the other the register button,
 * whose path runs through a warning alert before the account is created. Server, router, alerts
 * and toasts are faked, while device storage, the current user and the store are read back to see
 * what a sign-up left behind.
 */
import '@test/accountMocks';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CurrentUser } from '@/ground/CurrentUser';
import { storage } from '@/platform/storage';
import { alerts, fakeActions, fakeApi, fakeToast, pressAlertButton, renderWithStore, settle } from '@test/accountFakes';
import { reply } from '@test/replies';
import { SetPassWord, SIGN_UP_STORE_TOKEN_FAILED } from './SetPassWord';

/**
 * The token, name and id come back in the assertions on storage, the current user and the store.
 */
const REPLY = { token: 'tok-new', userName: '新用户', userId: 9, userAvatar: '' };
const transProps = { sceneKey: 'newQuestion', groupId: 3 };
const handleField = () => screen.getByPlaceholderText('输入Tessiro号');

/**
 * Changes the fields without blurring them, so the handle check tied to leaving the field is not
 * set off. The confirmation repeats the password unless a case passes its own.
 */
function fill(handle: string, password: string, password2 = password) {
  fireEvent.change(handleField(), { target: { value: handle } });
  fireEvent.change(screen.getByPlaceholderText('输入密码'), { target: { value: password } });
  fireEvent.change(screen.getByPlaceholderText('再次输入密码'), { target: { value: password2 } });
}

/**
 * The blur is what triggers the check; the wait lets an answer from the server arrive before the
 * assertions.
 */
async function leaveHandle(handle: string) {
  fireEvent.change(handleField(), { target: { value: handle } });
  fireEvent.blur(handleField());
  await settle();
}

async function pressRegister() {
  fireEvent.click(screen.getByText('注册'));
  await settle();
}

describe('SetPassWord handle check on leaving the field', () => {
  // The first four handles break the character rule, by an underscore at an end, a blank or a
  // symbol. "a" and the 11 letters pass it and fail on length, the latter by 11 - 10 = 1. None of
  // them may cost a request.
  it.each([
    ['_abc', '输入格式正确的Tessiro号!'],
    ['abc_', '输入格式正确的Tessiro号!'],
    ['ab c', '输入格式正确的Tessiro号!'],
    ['ab!c', '输入格式正确的Tessiro号!'],
    ['a', 'Tessiro号必须大于2字符'],
    ['abcdefghijk', 'Tessiro号已超出1字符'],
  ])('%j gives %s without a request', async (handle, message) => {
    renderWithStore(<SetPassWord mobile="13912345678" />);
    await leaveHandle(handle);
    expect(fakeToast.error).toHaveBeenCalledWith(message);
    expect(fakeApi.isExistTessiroNumber).not.toHaveBeenCalled();
  });

  it('asks the server about a well-formed handle and remembers a taken one for the button', async () => {
    fakeApi.isExistTessiroNumber.mockResolvedValue(reply.refused(131, '该Tessiro号已被使用'));
    renderWithStore(<SetPassWord mobile="13912345678" />);
    await leaveHandle('林间');
    expect(fakeApi.isExistTessiroNumber).toHaveBeenCalledWith('林间');
    expect(fakeToast.error).toHaveBeenCalledWith('该Tessiro号已被使用');
    // The same handle is entered again, so the earlier refusal still applies: the press is
    // answered with the button's own wording and the warning alert never opens.
    fill('林间', 'abc123');
    await pressRegister();
    // The server's text was already toasted on leaving the field, so only the last call shows what
    // the press produced.
    expect(fakeToast.error).toHaveBeenLastCalledWith('Tessiro号重名,请重新输入!');
    expect(alerts).toHaveLength(0);
  });

  it('ignores a reply without an envelope', async () => {
    // A failed background check stays silent: neither an error nor the network toast may appear
    // when the user merely leaves the field.
    fakeApi.isExistTessiroNumber.mockResolvedValue(reply.transport('NETWORK_ERROR'));
    renderWithStore(<SetPassWord mobile="13912345678" />);
    await leaveHandle('a_b');
    expect(fakeToast.error).not.toHaveBeenCalled();
    expect(fakeToast.networkError).not.toHaveBeenCalled();
  });
});

describe('SetPassWord button', () => {
  it('stays disabled while the confirmation has fewer than 6 characters', async () => {
    renderWithStore(<SetPassWord mobile="13912345678" />);
    // Both entries match and have 5 characters, one short of what enables the button, so the press
    // must bring neither an alert nor a toast.
    fill('新用户', 'abc12', 'abc12');
    await pressRegister();
    expect(alerts).toHaveLength(0);
    expect(fakeToast.error).not.toHaveBeenCalled();
  });

  // Each row breaks one condition and leaves the others intact, so the toast can be traced to it.
  // The length texts end in "!" here, unlike those shown on leaving the field.
  it.each([
    ['abcdefghijk', 'abc123', 'abc123', 'Tessiro号已超出1字符!'],
    ['a', 'abc123', 'abc123', 'Tessiro号必须大于2字符!'],
    ['新用户', 'abc123', 'abc124', '两次密码不一致,请重新输入!'],
    ['新用户', 'abcdef', 'abcdef', '请输入正确的密码格式!'],
  ])('handle %j, passwords %j/%j: %s', async (handle, password, password2, message) => {
    renderWithStore(<SetPassWord mobile="13912345678" />);
    fill(handle, password, password2);
    await pressRegister();
    expect(fakeToast.error).toHaveBeenCalledWith(message);
    expect(fakeApi.singUp).not.toHaveBeenCalled();
  });

  it('empties both password fields when they differ', async () => {
    renderWithStore(<SetPassWord mobile="13912345678" />);
    fill('新用户', 'abc123', 'abc124');
    await pressRegister();
    // Both fields are emptied, not just the confirmation, so the user types the pair afresh.
    expect((screen.getByPlaceholderText('输入密码') as HTMLInputElement).value).toBe('');
    expect((screen.getByPlaceholderText('再次输入密码') as HTMLInputElement).value).toBe('');
  });

  it('creates the account after the warning, signs in, and closes four screens for the stopped scene', async () => {
    fakeApi.singUp.mockResolvedValue(reply.success(REPLY));
    const { store } = renderWithStore(<SetPassWord mobile="13912345678" transProps={transProps} />);
    fill('新用户', 'abc123');
    await pressRegister();
    // Pressing the button only opens the warning; the account is requested after "好的", because the
    // handle cannot be changed later.
    expect(alerts.at(-1)?.message).toBe('请您慎重取Tessiro号，一旦设置不可再更改');
    expect(alerts.at(-1)?.buttons.map((button) => button.text)).toEqual(['取消', '好的']);
    pressAlertButton('好的');
    await settle();
    // The phone number goes first as the user name and the handle last; the password between them
    // must not be the typed text.
    const [username, password, handle] = fakeApi.singUp.mock.calls[0];
    expect([username, handle]).toEqual(['13912345678', '新用户']);
    expect(password).not.toBe('abc123');
    // The token has to reach both places: device storage and the `CurrentUser` held in memory.
    expect(await storage.getItem('@tessiro_token')).toBe('tok-new');
    expect(CurrentUser.token).toBe('tok-new');
    expect(store.getState().login).toMatchObject({ userName: '新用户', userId: 9 });
    expect(store.getState().loginCount.count).toEqual([]);
    expect(alerts.at(-1)?.message).toBe('注册成功，稍后您可在个人中心完善头像、性别等信息');
    // The success alert has to be acknowledged before the four screens are counted as closed; the
    // stopped scene then gets back the very `transProps` this screen was given.
    pressAlertButton('我知道了');
    expect(fakeActions.pop).toHaveBeenCalledTimes(4);
    expect(fakeActions.resume).toHaveBeenCalledWith(transProps);
  });

  it('shows the refusal of the account creation and stays', async () => {
    fakeApi.singUp.mockResolvedValue(reply.refused(131, '该Tessiro号已被使用'));
    renderWithStore(<SetPassWord mobile="13912345678" />);
    fill('新用户', 'abc123');
    await pressRegister();
    pressAlertButton('好的');
    await settle();
    expect(fakeToast.error).toHaveBeenCalledWith('该Tessiro号已被使用');
    expect(screen.getByText('注册')).toBeTruthy();
  });

  it('reports a token the device cannot store as a failure and stays', async () => {
    // The server accepts the account, but writing to the device fails, so the failure comes after
    // the account was created.
    vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('quota'));
    fakeApi.singUp.mockResolvedValue(reply.success(REPLY));
    const { store } = renderWithStore(<SetPassWord mobile="13912345678" transProps={transProps} />);
    fill('新用户', 'abc123');
    await pressRegister();
    pressAlertButton('好的');
    await settle();
    expect(fakeToast.error).toHaveBeenCalledWith(SIGN_UP_STORE_TOKEN_FAILED);
    // The warning is still the newest alert, which shows that no success message followed it. The
    // assertions below hold the sign-in to all or nothing: no screen closed, no token in memory,
    // no user name in the store.
    expect(alerts.at(-1)?.message).toBe('请您慎重取Tessiro号，一旦设置不可再更改');
    expect(fakeActions.pop).not.toHaveBeenCalled();
    expect(CurrentUser.token).toBe('');
    expect(store.getState().login.userName).toBeNull();
  });

  it('sends one account creation however often "好的" is pressed meanwhile', async () => {
    // Holding the reply back keeps the first request pending during the second press. The promise
    // runs its executor at once, so `answer` is already the real resolver when the presses happen.
    let answer: (value: unknown) => void = () => undefined;
    fakeApi.singUp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithStore(<SetPassWord mobile="13912345678" />);
    fill('新用户', 'abc123');
    await pressRegister();
    pressAlertButton('好的');
    // This press arrives before any reply and must be dropped; the count is read only after the
    // reply has been handled.
    pressAlertButton('好的');
    await act(async () => answer(reply.success(REPLY)));
    expect(fakeApi.singUp).toHaveBeenCalledTimes(1);
  });
});
