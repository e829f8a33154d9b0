/*
 * Drives the phone step through its rendered texts, with the server client, router, toasts and
 * alerts replaced by fakes. Each test arranges the replies of getTessiroNumber and, where the flow
 * gets that far, sendCode, then types a number, presses the button and checks what was called or
 * shown. The same reply means opposite things in the two modes: a refused number check lets
 * sign-up go on but ends password retrieval, which is why the modes have separate groups.
 */
import '@test/accountMocks';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alerts, fakeActions, fakeApi, fakeToast, pressAlertButton, renderWithStore, settle } from '@test/accountFakes';
import { reply } from '@test/replies';
import { AGREEMENT_NEEDED, SignUpScreen } from './SignUpScreen';

/**
 * An arbitrary value: the tests only check that the screen passes it on to the next scene.
 */
const transProps = { sceneKey: 'newQuestion' };
/**
 * Sets the whole number in one change event, not key by key.
 */
const typePhone = (phone: string) =>
  fireEvent.change(screen.getByPlaceholderText('输入手机号'), { target: { value: phone } });
/**
 * Waits after the click because the press handler is asynchronous; checks made right away could
 * run before the faked replies are handled.
 */
const pressNext = async () => {
  fireEvent.click(screen.getByText('下一步'));
  await settle();
};

describe('SignUpScreen in sign-up mode', () => {
  // The 10 characters of "1391234567" leave the button disabled, so the press yields neither toast
  // nor alert. "16612345678" has 11 and enables it, but then fails the phone rule. The agreement
  // is unticked throughout, so the toast also shows that the number is judged before the
  // agreement.
  it('enables "下一步" at 11 characters only', async () => {
    fakeApi.getTessiroNumber.mockResolvedValue(reply.refused(120, '该手机号尚未注册'));
    renderWithStore(<SignUpScreen transProps={transProps} />);
    expect(screen.getByText('注册Tessiro')).toBeTruthy();
    typePhone('1391234567');
    await pressNext();
    expect(fakeToast.error).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(0);
    typePhone('16612345678');
    await pressNext();
    expect(fakeToast.error).toHaveBeenCalledWith('请输入正确的手机号码!');
    expect(fakeApi.getTessiroNumber).not.toHaveBeenCalled();
  });

  it('never calls the server while the agreement is not ticked', async () => {
    renderWithStore(<SignUpScreen />);
    typePhone('13912345678');
    await pressNext();
    expect(alerts.at(-1)).toMatchObject({ title: '提示', message: AGREEMENT_NEEDED, buttons: [{ text: '知道了' }] });
    // Pins the wording itself, since the check above compares the constant with itself.
    expect(AGREEMENT_NEEDED).toBe('请先同意并接受"用户协议"才可以进行注册');
    expect(fakeApi.getTessiroNumber).not.toHaveBeenCalled();
  });

  // A source other than "getPass" counts as sign-up. The refused number check means that no
  // account exists, so the code is sent and tessironumber is null.
  it('sends a code to a new number and opens the code step', async () => {
    fakeApi.getTessiroNumber.mockResolvedValue(reply.refused(120, '该手机号尚未注册'));
    fakeApi.sendCode.mockResolvedValue(reply.success(null));
    renderWithStore(<SignUpScreen transProps={transProps} source="signUp" />);
    fireEvent.click(screen.getByTestId('agreement-check'));
    typePhone('13912345678');
    await pressNext();
    expect(fakeApi.sendCode).toHaveBeenCalledWith('13912345678');
    expect(fakeActions.push).toHaveBeenCalledWith('inputVerificationCode', {
      mobile: '13912345678',
      transProps,
      tessironumber: null,
    });
  });

  // Both buttons of the one alert are pressed in turn, and comparing the full call list proves
  // there was no push besides these two.
  it('offers "找回密码" and "登录" for a registered number', async () => {
    fakeApi.getTessiroNumber.mockResolvedValue(reply.success({ tessironumber: '林间小鹿' }));
    renderWithStore(<SignUpScreen transProps={transProps} />);
    fireEvent.click(screen.getByTestId('agreement-check'));
    typePhone('13800000001');
    await pressNext();
    expect(alerts.at(-1)).toMatchObject({ message: '您输入的手机号码已经被注册' });
    expect(alerts.at(-1)?.buttons.map((button) => button.text)).toEqual(['找回密码', '登录']);
    pressAlertButton('找回密码');
    pressAlertButton('登录');
    expect(fakeActions.push.mock.calls).toEqual([
      ['signUpScreen', { transProps, source: 'getPass' }],
      ['loginScreen', { transProps, source: 'login' }],
    ]);
    expect(fakeApi.sendCode).not.toHaveBeenCalled();
  });

  // The second case needs a refused number check first: in sign-up mode a success would end in the
  // "already registered" alert and never reach sendCode.
  it.each([
    ['the number check', () => fakeApi.getTessiroNumber.mockResolvedValue(reply.transport('CONNECTION_ERROR'))],
    [
      'the code sending',
      () => {
        fakeApi.getTessiroNumber.mockResolvedValue(reply.refused(120, '该手机号尚未注册'));
        fakeApi.sendCode.mockResolvedValue(reply.transport('CONNECTION_ERROR'));
      },
    ],
  ])('shows the network toast when %s fails and stays', async (_step, arrange) => {
    arrange();
    renderWithStore(<SignUpScreen />);
    fireEvent.click(screen.getByTestId('agreement-check'));
    typePhone('13912345678');
    await pressNext();
    expect(fakeToast.networkError).toHaveBeenCalled();
    expect(fakeActions.push).not.toHaveBeenCalled();
  });

  it('opens the agreement page from its link', () => {
    renderWithStore(<SignUpScreen />);
    fireEvent.click(screen.getByText('《用户协议》'));
    expect(fakeActions.push).toHaveBeenCalledWith('registerAgreementScreen');
  });

  // The reply is held back so that the second press falls while the first check is still waiting.
  // The button is not disabled at that point, as sendStatus is set only for the code sending, so
  // it is useSingleFlight that drops the second press.
  it('sends one check however often "下一步" is pressed meanwhile', async () => {
    const held = reply.later();
    fakeApi.getTessiroNumber.mockReturnValue(held.promise);
    renderWithStore(<SignUpScreen />);
    fireEvent.click(screen.getByTestId('agreement-check'));
    typePhone('13912345678');
    fireEvent.click(screen.getByText('下一步'));
    fireEvent.click(screen.getByText('下一步'));
    // Settled inside act so that the state changes it causes are applied before the count is
    // checked.
    await act(async () => held.settle(reply.success({ tessironumber: '林间小鹿' })));
    expect(fakeApi.getTessiroNumber).toHaveBeenCalledTimes(1);
  });
});

describe('SignUpScreen in retrieval mode', () => {
  // The refusal that would let sign-up continue is final here, and its own text is shown. No box
  // is ticked in this group because retrieval doesn't show the agreement.
  it('shows the server text for a number without an account', async () => {
    fakeApi.getTessiroNumber.mockResolvedValue(reply.refused(120, '该手机号尚未注册,请先注册'));
    renderWithStore(<SignUpScreen source="getPass" />);
    expect(screen.getByText('找回密码')).toBeTruthy();
    expect(screen.queryByText('《用户协议》')).toBeNull();
    typePhone('13912345678');
    await pressNext();
    expect(fakeToast.error).toHaveBeenCalledWith('该手机号尚未注册,请先注册');
    expect(fakeApi.sendCode).not.toHaveBeenCalled();
  });

  // The handle comes from the body of the number check, where sign-up would pass null.
  it('sends the code and hands the handle to the code step', async () => {
    fakeApi.getTessiroNumber.mockResolvedValue(reply.success({ tessironumber: '林间小鹿' }));
    fakeApi.sendCode.mockResolvedValue(reply.success(null));
    renderWithStore(<SignUpScreen source="getPass" transProps={transProps} />);
    typePhone('13800000001');
    await pressNext();
    expect(fakeActions.push).toHaveBeenCalledWith('inputVerificationCode', {
      mobile: '13800000001',
      transProps,
      tessironumber: '林间小鹿',
    });
  });

  // The number check succeeds, so the toast can only come from sendCode; a refusal there must not
  // open the code step.
  it('shows the refusal of the code sending', async () => {
    fakeApi.getTessiroNumber.mockResolvedValue(reply.success({ tessironumber: '林间小鹿' }));
    fakeApi.sendCode.mockResolvedValue(reply.refused(150, '发送太频繁'));
    renderWithStore(<SignUpScreen source="getPass" />);
    typePhone('13800000001');
    await pressNext();
    expect(fakeToast.error).toHaveBeenCalledWith('发送太频繁');
    expect(fakeActions.push).not.toHaveBeenCalled();
  });
});
