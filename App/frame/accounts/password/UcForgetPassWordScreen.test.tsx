/*
 * Tests the code screen a signed-in user passes before setting a new password. The wrapper takes
 * the number from the profile in the store, so nearly all tests render it with withProfile and one
 * shows what happens without. Sending a code starts a countdown in place of the link, and an
 * accepted code opens the password form in reset mode. The tests move fake timers by hand, so the
 * countdown is checked second by second without real waiting.
 */
import '@test/accountMocks';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeActions, fakeApi, fakeToast, renderWithStore, settle } from '@test/accountFakes';
import { reply } from '@test/replies';
import { aProfile } from '@test/factories';
import { initialRootState } from '@test/render';
import { UcForgetPassWordScreenWrapper } from './UcForgetPassWordScreenWrapper';

const MOBILE = '13800000004';
const profile = aProfile({ tessironumber: '宝妈小雨', mobile: MOBILE });
/**
 * Replaces loginUserInfo alone and keeps the rest of the initial userCenter state, which the
 * screen may need as well.
 */
const withProfile = {
  userCenter: { ...initialRootState().userCenter, loginUserInfo: { fetching: false, info: profile, err: null } },
};
const typeCode = (code: string) =>
  fireEvent.change(screen.getByPlaceholderText('输入验证码'), { target: { value: code } });

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into later ones.
afterEach(() => vi.useRealTimers());

describe('UcForgetPassWordScreenWrapper', () => {
  it('shows the error view, not a crash, while the profile is not loaded', () => {
    renderWithStore(<UcForgetPassWordScreenWrapper />);
    expect(screen.getByText('(ERROR: 0X0004)')).toBeTruthy();
    expect(screen.queryByText('获取验证码')).toBeNull();
  });

  it("shows the user's own number in three groups", () => {
    renderWithStore(<UcForgetPassWordScreenWrapper />, withProfile);
    // Testing Library trims and collapses white space in the page's text by default. The identity
    // normalizer turns that off; otherwise the four leading spaces in the expected text could not
    // match.
    expect(screen.getByText('    138 0000 0004', { normalizer: (text) => text })).toBeTruthy();
  });

  it('sends a code on the link only, then counts down for a little over 60 seconds', async () => {
    fakeApi.sendCode.mockResolvedValue(reply.success(null));
    renderWithStore(<UcForgetPassWordScreenWrapper />, withProfile);
    // Opening the screen must not send a code by itself; the click below is the first request.
    expect(fakeApi.sendCode).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    expect(fakeApi.sendCode).toHaveBeenCalledWith(MOBILE);
    // The clock moves 1 second to 59, another 59 seconds to 0, and one more until the link
    // returns: 61 seconds in all, because the 0 is shown for a second too.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59s 后重新获取')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(59000));
    expect(screen.getByText('0s 后重新获取')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // The two transport errors are told apart when a code is sent: NETWORK_ERROR gives a toast,
  // CONNECTION_ERROR leaves the screen silent.
  it.each([
    [
      'offline gives the network toast',
      reply.transport('NETWORK_ERROR'),
      () => expect(fakeToast.networkError).toHaveBeenCalled(),
    ],
    [
      'a refusal gives its text',
      reply.refused(101, '请输入正确的手机号码'),
      () => expect(fakeToast.error).toHaveBeenCalledWith('请输入正确的手机号码'),
    ],
    [
      'another problem without an envelope shows nothing',
      reply.transport('CONNECTION_ERROR'),
      () => {
        expect(fakeToast.error).not.toHaveBeenCalled();
        expect(fakeToast.networkError).not.toHaveBeenCalled();
      },
    ],
  ])('sending a code: %s', async (_case, reply, check) => {
    fakeApi.sendCode.mockResolvedValue(reply);
    renderWithStore(<UcForgetPassWordScreenWrapper />, withProfile);
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    check();
    // The link is still there, so a failed sending starts no countdown and the user can try again
    // at once.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('enables "确定" at 4 characters and opens the reset mode with the accepted code', async () => {
    fakeApi.verifyCode.mockResolvedValue(reply.success(null));
    renderWithStore(<UcForgetPassWordScreenWrapper />, withProfile);
    // Three characters leave the button disabled and four enable it; the length is not tied to
    // six.
    typeCode('123');
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(fakeApi.verifyCode).not.toHaveBeenCalled();
    typeCode('1234');
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(fakeApi.verifyCode).toHaveBeenCalledWith('1234', MOBILE);
    // The code is passed on as typed, because the reset mode sends it to the server again together
    // with the new password.
    expect(fakeActions.push).toHaveBeenCalledWith('ucSetPassWord', { modifyType: 'reset', verifyCode: '1234' });
  });

  // The pushed screen lies above this one, which stays mounted, so a running countdown would still
  // be there on the way back.
  it('offers "获取验证码" again once a sent code was accepted, for when the user comes back', async () => {
    fakeApi.sendCode.mockResolvedValue(reply.success(null));
    fakeApi.verifyCode.mockResolvedValue(reply.success(null));
    renderWithStore(<UcForgetPassWordScreenWrapper />, withProfile);
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByText('55s 后重新获取')).toBeTruthy();
    typeCode('1234');
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(fakeActions.push).toHaveBeenCalledTimes(1);
    // 120 seconds are far more than the 55 left on the countdown; the link must be back and no
    // leftover tick may show a number again.
    await act(async () => vi.advanceTimersByTime(120000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.queryByText(/s 后重新获取$/)).toBeNull();
  });

  // Unlike sending a code, checking one gives the same text for a refusal and for a lost
  // connection, and neither opens the password form.
  it.each([
    ['a refused code', reply.refused(140, '验证码错误或已过期'), '验证码校验失败'],
    ['no connection', reply.transport('CONNECTION_ERROR'), '验证码校验失败'],
  ])('%s gives "验证码校验失败"', async (_case, reply, message) => {
    fakeApi.verifyCode.mockResolvedValue(reply);
    renderWithStore(<UcForgetPassWordScreenWrapper />, withProfile);
    typeCode('123456');
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(fakeToast.error).toHaveBeenCalledWith(message);
    expect(fakeActions.push).not.toHaveBeenCalled();
  });
});
