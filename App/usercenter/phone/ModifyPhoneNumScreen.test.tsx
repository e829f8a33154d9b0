/*
 * Drives the screen through its labels and placeholders under fake timers: the number and code are
 * typed, the code is asked for, and the clock is moved by hand, so a countdown of a minute takes
 * no real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModifyPhoneNumScreen } from './ModifyPhoneNumScreen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * The disabled state is read from the button around the label, so the lookup climbs to it and
 * falls back to the label when there is no such ancestor.
 */
const confirm = () => screen.getByText('确定').closest('[role="button"]') ?? screen.getByText('确定');

describe('ModifyPhoneNumScreen', () => {
  it('counts from 60 down to 0 and offers the code again 61 seconds after the tap', async () => {
    render(<ModifyPhoneNumScreen />);
    type('输入手机号', '13800000009');
    fireEvent.click(screen.getByText('获取验证码'));
    expect(screen.getByText('60s 后重新获取')).toBeTruthy();
    // 60 seconds take the label from 60 to 0; the 0 stands for one more second, which makes 61.
    await act(async () => vi.advanceTimersByTime(60000));
    expect(screen.getByText('0s 后重新获取')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('takes no tap on the code with a number of 10 digits, and keeps "确定" off with a code of 3', () => {
    render(<ModifyPhoneNumScreen />);
    type('输入手机号', '1380000000');
    fireEvent.click(screen.getByText('获取验证码'));
    expect(screen.queryByText(/s 后重新获取/)).toBeNull();
    type('输入手机号', '13800000009');
    type('输入验证码', '123');
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    type('输入验证码', '1234');
    expect(confirm().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('stops the countdown where it stands on "确定", and on leaving the screen', async () => {
    const { unmount } = render(<ModifyPhoneNumScreen />);
    type('输入手机号', '13800000009');
    type('输入验证码', '1234');
    fireEvent.click(screen.getByText('获取验证码'));
    await act(async () => vi.advanceTimersByTime(5000));
    fireEvent.click(screen.getByText('确定'));
    // The first five seconds brought 60 down to 55; these five must change nothing, as the tap has
    // stopped the count.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByText('55s 后重新获取')).toBeTruthy();
    unmount();
    // A timer that outlived the screen would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
