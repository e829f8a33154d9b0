/*
 * Drives the SMS code step through its rendered boxes, link and button, with the server, router
 * and toasts faked. Filling the sixth box sends the code, and the reply leads either to the next
 * step or to a toast. The countdown runs on fake timers, which the cases advance by hand. Expected
 * screens differ by `tessironumber`: null leads to the account step, a handle to the new-password
 * step.
 */
import '@test/accountMocks';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeActions, fakeApi, fakeToast, renderWithStore, settle } from '@test/accountFakes';
import { reply } from '@test/replies';
import { InputVerificationCode } from './InputVerificationCode';

const transProps = { sceneKey: 'newQuestion' };
const box = (index: number) => screen.getByTestId(`code-box-${index}`);

/**
 * Fills the boxes one by one from the first, so a whole code exists only after the sixth change;
 * the final wait lets the request's reply take effect.
 */
async function typeCode(code: string) {
  for (const [index, digit] of [...code].entries()) fireEvent.change(box(index), { target: { value: digit } });
  await settle();
}

// The countdown starts when the component mounts, so the fake clock has to be in place before any
// case renders.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('InputVerificationCode', () => {
  it('shows the number in three groups and counts down to the resend link 59 seconds after opening', async () => {
    renderWithStore(<InputVerificationCode mobile="13912345678" tessironumber={null} />);
    expect(screen.getByText('139 1234 5678')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
    // The clock moves inside `act` so that the redraws it causes are done before the next line
    // looks at the screen. After 58 seconds the count is 60 - 58 = 2; one second later it is 1,
    // and since the number shows only above 1, the link appears at 59 seconds, not 60.
    await act(async () => vi.advanceTimersByTime(58000));
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('重新发送')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(screen.queryByText('秒后可重新发送')).toBeNull();
  });

  it('resends the code and starts counting again', async () => {
    fakeApi.sendCode.mockResolvedValue(reply.success(null));
    renderWithStore(<InputVerificationCode mobile="13912345678" tessironumber={null} />);
    // The resend link has to be on screen before it can be pressed, hence the 59 seconds first.
    await act(async () => vi.advanceTimersByTime(59000));
    fireEvent.click(screen.getByText('重新发送'));
    await settle();
    expect(fakeApi.sendCode).toHaveBeenCalledWith('13912345678');
    expect(fakeToast.success).toHaveBeenCalledWith('发送验证码成功！');
    expect(screen.getByText('60')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(3000));
    expect(screen.getByText('57')).toBeTruthy();
  });

  it('checks the code as soon as the sixth box is filled, and opens the account step', async () => {
    fakeApi.verifyCode.mockResolvedValue(reply.success(null));
    renderWithStore(<InputVerificationCode mobile="13912345678" transProps={transProps} tessironumber={null} />);
    await typeCode('12345');
    // Five digits must stay unsent, so the single code the server sees is the whole one.
    expect(fakeApi.verifyCode).not.toHaveBeenCalled();
    await typeCode('123456');
    expect(fakeApi.verifyCode).toHaveBeenCalledWith('123456', '13912345678');
    expect(fakeActions.push).toHaveBeenCalledWith('setPassWordScreen', { mobile: '13912345678', transProps });
  });

  it('leads the retrieval to the new-password step with the handle', async () => {
    fakeApi.verifyCode.mockResolvedValue(reply.success(null));
    renderWithStore(<InputVerificationCode mobile="13800000001" transProps={transProps} tessironumber="林间小鹿" />);
    await typeCode('654321');
    expect(fakeActions.push).toHaveBeenCalledWith('resetPassWordScreen', {
      mobile: '13800000001',
      transProps,
      tessironumber: '林间小鹿',
    });
  });

  it('asks for a whole code on the button, without a request', async () => {
    renderWithStore(<InputVerificationCode mobile="13912345678" tessironumber={null} />);
    // Typing an incomplete code is silent; it is the press on the button that brings the toast.
    await typeCode('12345');
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    expect(fakeToast.error).toHaveBeenCalledWith('请输入有效的验证码!');
    expect(fakeApi.verifyCode).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal shows the server text',
      reply.refused(140, '验证码错误或已过期'),
      () => expect(fakeToast.error).toHaveBeenCalledWith('验证码错误或已过期'),
    ],
    [
      'a failed exchange shows the network toast',
      reply.transport('CONNECTION_ERROR'),
      () => expect(fakeToast.networkError).toHaveBeenCalled(),
    ],
  ])('%s and stays', async (_case, reply, check) => {
    // Inside this callback `reply` is the response from the table row and hides the imported
    // builder of the same name, which made the rows.
    fakeApi.verifyCode.mockResolvedValue(reply);
    renderWithStore(<InputVerificationCode mobile="13912345678" tessironumber={null} />);
    await typeCode('123456');
    check();
    expect(fakeActions.push).not.toHaveBeenCalled();
  });

  it('offers the resend link again once a code was accepted, for when the user comes back to this step', async () => {
    fakeApi.verifyCode.mockResolvedValue(reply.success(null));
    renderWithStore(<InputVerificationCode mobile="13912345678" tessironumber={null} />);
    // The code is accepted 5 seconds in, while the countdown is still running, so the success
    // itself has to end it. The 120 seconds that follow exceed a full count of 60, and no new
    // count may have begun.
    await act(async () => vi.advanceTimersByTime(5000));
    await typeCode('123456');
    expect(fakeActions.push).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(120000));
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(screen.queryByText('秒后可重新发送')).toBeNull();
  });

  it('sends a box changed while a check is under way, and only the reply to the code in the boxes decides', async () => {
    // Two replies settled by hand let the test choose their order: "123456" is sent as check 1
    // and, after the last box changes, "123457" as check 2.
    const first = reply.later();
    const second = reply.later();
    fakeApi.verifyCode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderWithStore(<InputVerificationCode mobile="13912345678" tessironumber={null} />);
    await typeCode('123456');
    fireEvent.change(box(5), { target: { value: '7' } });
    await settle();
    expect(fakeApi.verifyCode.mock.calls).toEqual([
      ['123456', '13912345678'],
      ['123457', '13912345678'],
    ]);

    // The refusal belongs to check 1 while 2 is the latest, so it is dropped without a toast; only
    // the second reply may open the next step.
    await act(async () => first.settle(reply.refused(140, '验证码错误或已过期')));
    expect(fakeToast.error).not.toHaveBeenCalled();
    await act(async () => second.settle(reply.success(null)));
    expect(fakeActions.push).toHaveBeenCalledExactlyOnceWith('setPassWordScreen', {
      mobile: '13912345678',
      transProps: undefined,
    });
  });
});
