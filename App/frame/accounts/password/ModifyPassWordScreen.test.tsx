/*
 * Drives the password form through its two modes against a fake server client and reads the
 * results from the fake toasts and router. The modify tests cover the old-password row, the length
 * gate, the two local checks, the server's answers and repeated presses. The reset tests cover the
 * missing row, the code that must be handed in and the server's refusals. fill and press do the
 * typing and the submit; press also waits for the pending work, so the expectations can follow it
 * directly.
 */
import '@test/accountMocks';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeActions, fakeApi, fakeToast, renderWithStore, settle } from '@test/accountFakes';
import { reply } from '@test/replies';
import { ModifyPassWordScreen } from './ModifyPassWordScreen';

const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

/**
 * The confirmation repeats the password unless a test gives its own. Leave out old in reset mode,
 * where looking up the missing old-password field would throw.
 */
function fill(password: string, password2 = password, old?: string) {
  if (old !== undefined) type('请先输入旧密码', old);
  type('输入6-14位密码', password);
  type('再次输入密码', password2);
}

async function press() {
  fireEvent.click(screen.getByText('确定'));
  await settle();
}

describe('ModifyPassWordScreen in modify mode', () => {
  it('shows the old-password row and its link to the code reset', () => {
    renderWithStore(<ModifyPassWordScreen />);
    expect(screen.getByText('新密码')).toBeTruthy();
    fireEvent.click(screen.getByText('忘记密码'));
    expect(fakeActions.push).toHaveBeenCalledWith('ucForgetPassWord');
  });

  // Each round has one field of 5 characters: first the confirmation "new12", then the old
  // password "abc12". The first round also differs in its two new passwords, so the absence of a
  // toast shows that the handler never ran.
  it('keeps the button disabled until all three fields have more than 5 characters', async () => {
    renderWithStore(<ModifyPassWordScreen />);
    fill('new123', 'new12', 'abc12345');
    await press();
    fill('new123', 'new123', 'abc12');
    await press();
    expect(fakeToast.error).not.toHaveBeenCalled();
    expect(fakeApi.modifyPassword).not.toHaveBeenCalled();
  });

  // Both rows pass the length gate with 6 characters, so the local check decides: the first pair
  // differs, the second matches but has letters alone.
  it.each([
    ['new123', 'new124', '两次密码不一致,请重新输入'],
    ['abcdef', 'abcdef', '密码支持6-14字符,区分大小写,必须包含数字、字母、符号中的2种'],
  ])('%s/%s gives %s and keeps the texts', async (password, password2, message) => {
    renderWithStore(<ModifyPassWordScreen />);
    fill(password, password2, 'abc12345');
    await press();
    expect(fakeToast.error).toHaveBeenCalledWith(message);
    expect((screen.getByPlaceholderText('再次输入密码') as HTMLInputElement).value).toBe(password2);
  });

  // The last column is the number of pops: success leaves the screen once, a failure keeps it
  // open. The reply parameter hides the imported helper inside the callback, while the table
  // itself still uses the helper.
  it.each([
    ['success', reply.success(null), 'success', '修改密码成功!', 1],
    ['code 311', reply.refused(311, '旧密码不正确'), 'error', '您输入的旧密码不正确!', 0],
    ['another refusal', reply.refused(133, '密码格式不正确'), 'error', '修改密码失败!', 0],
    ['offline', reply.transport('NETWORK_ERROR'), 'error', '修改密码失败!', 0],
  ] as const)('%s', async (_case, reply, kind, message, pops) => {
    fakeApi.modifyPassword.mockResolvedValue(reply);
    renderWithStore(<ModifyPassWordScreen />);
    fill('new123', 'new123', 'abc12345');
    await press();
    const [passwordOld, passwordNew] = fakeApi.modifyPassword.mock.calls[0];
    // The exact encrypted text is not pinned down; the test asks that neither argument is the
    // typed old password and, below, that the new one is not sent as typed.
    expect([passwordOld, passwordNew]).not.toContain('abc12345');
    expect(passwordNew).not.toBe('new123');
    expect(fakeToast[kind]).toHaveBeenCalledWith(message);
    expect(fakeActions.pop).toHaveBeenCalledTimes(pops);
  });

  it('sends one change however often the button is pressed meanwhile', async () => {
    // The held reply keeps the first request open while the second click arrives. The form's texts
    // do not change meanwhile, so the button stays enabled and the single flight has to drop that
    // click.
    const held = reply.later();
    fakeApi.modifyPassword.mockReturnValue(held.promise);
    renderWithStore(<ModifyPassWordScreen />);
    fill('new123', 'new123', 'abc12345');
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    // Settled inside act, so that what the screen does after the reply has run before the count is
    // checked.
    await act(async () => held.settle(reply.success(null)));
    expect(fakeApi.modifyPassword).toHaveBeenCalledTimes(1);
  });
});

describe('ModifyPassWordScreen in reset mode', () => {
  it('has no old-password row and needs only the two new fields', async () => {
    fakeApi.ucResetPassword.mockResolvedValue(reply.success(null));
    renderWithStore(<ModifyPassWordScreen modifyType="reset" verifyCode="123456" />);
    expect(screen.queryByPlaceholderText('请先输入旧密码')).toBeNull();
    expect(screen.getByText('输入密码')).toBeTruthy();
    fill('new123');
    await press();
    // The arguments differ from modifyPassword: the encrypted new password comes first, then the
    // code exactly as it was handed in.
    const [passwordNew, verifyCode] = fakeApi.ucResetPassword.mock.calls[0];
    expect(passwordNew).not.toBe('new123');
    expect(verifyCode).toBe('123456');
    expect(fakeToast.success).toHaveBeenCalledWith('重置密码成功!');
    expect(fakeActions.pop).toHaveBeenCalledTimes(3);
  });

  // The fields are valid here, so the button works and the missing code is noticed in the handler,
  // before a request goes out.
  it('asks for a code when none was handed in', async () => {
    renderWithStore(<ModifyPassWordScreen modifyType="reset" />);
    fill('new123');
    await press();
    expect(fakeToast.error).toHaveBeenCalledWith('请使用验证码进行密码重置');
    expect(fakeApi.ucResetPassword).not.toHaveBeenCalled();
  });

  // Code 313 is the one refusal whose server text reaches the user; the others, and a lost
  // connection, share one fixed text.
  it.each([
    [
      'code 313 shows the server text',
      reply.refused(313, '验证码错误或已过期,请重新获取'),
      '验证码错误或已过期,请重新获取',
    ],
    ['another refusal', reply.refused(133, '密码格式不正确'), '重置密码失败!'],
    ['offline', reply.transport('NETWORK_ERROR'), '重置密码失败!'],
  ])('%s', async (_case, reply, message) => {
    fakeApi.ucResetPassword.mockResolvedValue(reply);
    renderWithStore(<ModifyPassWordScreen modifyType="reset" verifyCode="123456" />);
    fill('new123');
    await press();
    expect(fakeToast.error).toHaveBeenCalledWith(message);
    expect(fakeActions.pop).not.toHaveBeenCalled();
  });
});
