/*
 * Runs the toast calls and the element form against the real overlay list and host, with a fake
 * clock standing in for waiting. Most cases show something inside act, move the clock with
 * advance, then compare two things: the entries in the overlay list, and the text the host has
 * drawn. The two differ in time, because an entry exists from the moment of the show while its box
 * waits for the delay. The toast module keeps its entry between calls, so the tests share that
 * state and the hook after each one has to clear it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '@/platform/connectivity';
import { overlayEntries } from '@/platform/overlay';
import { OverlayHost } from '@/kit/overlay/OverlayHost';
import { MessageTexts } from './MessageTexts';
import { Toast } from './Toast';

// Toasts are drawn by React: every show runs inside act so the box mounts when it is called.
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The fake clock goes in first, so delays, removal and Date.now all follow advance. The host draws
// the entries; without it the list would still fill, but the text queries would find nothing.
beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  // Let any toast of the test run out, so the next test starts without one.
  act(() => vi.runOnlyPendingTimers());
  // This comes after the run above: going back to real timers first would discard the pending
  // removal, and the module would carry its old entry into the next test.
  vi.useRealTimers();
});

describe('Toast.show', () => {
  it('appears after its delay and is removed 1200 ms after the show', () => {
    act(() => Toast.show('已保存'));
    // The entry is there at once, but its box draws nothing until the delay of 100 ms has passed.
    expect(overlayEntries()).toHaveLength(1);
    expect(screen.queryByText('已保存')).toBeNull();
    advance(100);
    expect(screen.getByText('已保存')).toBeTruthy();
    // 100 + 1099 = 1199 ms, the last moment before the removal at 1000 + 100 + 100 = 1200.
    advance(1099);
    expect(overlayEntries()).toHaveLength(1);
    advance(1);
    expect(overlayEntries()).toHaveLength(0);
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it('reuses the entry for a show 500 ms later and restarts its time', () => {
    act(() => Toast.show('第一条'));
    const entry = overlayEntries()[0];
    advance(500);
    // The clock stands at 500, so this show restarts the removal, now due at 500 + 1200 = 1700.
    // The steps below reach 600, then 1699, then 1700.
    act(() => Toast.success('第二条'));
    expect(overlayEntries()).toEqual([entry]);
    advance(100);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    advance(1099);
    expect(overlayEntries()).toEqual([entry]);
    advance(1);
    expect(overlayEntries()).toHaveLength(0);
  });

  it('makes a new entry for a show 1300 ms after the last one', () => {
    act(() => Toast.error('第一条'));
    const first = overlayEntries()[0];
    // At 1200 the removal has also cleared the module's current entry, so the next show has
    // nothing to update and builds another.
    advance(1300);
    expect(overlayEntries()).toHaveLength(0);
    act(() => Toast.show('第二条'));
    expect(overlayEntries()).toHaveLength(1);
    expect(overlayEntries()[0]).not.toBe(first);
  });

  it('hides on a tap before its time, while the entry waits for its timer', () => {
    act(() => Toast.show('点我'));
    advance(100);
    fireEvent.click(screen.getByTestId('toast-box'));
    expect(screen.queryByText('点我')).toBeNull();
    // A tap hides the box but leaves the entry to the removal timer, which is due 1100 ms after
    // this point.
    expect(overlayEntries()).toHaveLength(1);
    advance(1100);
    expect(overlayEntries()).toHaveLength(0);
  });

  it('hides only overlay entries', () => {
    act(() => Toast.show('留着'));
    expect(() => Toast.hide(undefined)).not.toThrow();
    Toast.hide({ key: 1 });
    expect(overlayEntries()).toHaveLength(1);
    Toast.hide(overlayEntries()[0]);
    expect(overlayEntries()).toHaveLength(0);
  });
});

describe('Toast.showErrorMessage', () => {
  // The rows sit on both sides of the limits: 50 and -1 give the general text, 51 the server's
  // own. 0 counts as no code, and a missing text falls back to the general one.
  it.each([
    ['code 50', { errorCode: 50, errorMessage: '内部' }, MessageTexts.SYSTEM_ERROR],
    ['code -1', { errorCode: -1, errorMessage: '内部' }, MessageTexts.SYSTEM_ERROR],
    ['code 51', { errorCode: 51, errorMessage: '问题已关闭' }, '问题已关闭'],
    ['code 0', { errorCode: 0, errorMessage: '没有代码的失败' }, '没有代码的失败'],
    ['no code', { errorMessage: '只有文字' }, '只有文字'],
    ['a reply envelope', { successful: false, body: null, errorCode: 404, errorMessage: '圈子不存在' }, '圈子不存在'],
    ['code 51 without text', { errorCode: 51 }, MessageTexts.SYSTEM_ERROR],
    ['a text', '直接的文字', '直接的文字'],
  ])('shows the right text for %s', (_case, record, shown) => {
    act(() => Toast.showErrorMessage(record));
    advance(100);
    expect(screen.getByTestId('toast-box').textContent).toBe(shown);
  });

  it.each([null, undefined])('shows nothing for %s', (record) => {
    act(() => Toast.showErrorMessage(record));
    expect(overlayEntries()).toHaveLength(0);
  });
});

describe('Toast.networkError', () => {
  it.each([
    [false, MessageTexts.NETWORK_UNAVAILABLE],
    [true, MessageTexts.REMOTE_SERVICE_UNAVAILABLE],
  ])('connected %s shows %s', async (isConnected, text) => {
    vi.spyOn(connectivity, 'fetch').mockResolvedValue({ isConnected, type: isConnected ? 'wifi' : 'none' });
    act(() => Toast.networkError());
    // Lets the resolved promise run its callback, which is where the toast is shown; before this
    // there is no delay to advance.
    await act(async () => {});
    advance(100);
    expect(screen.getByTestId('toast-box').textContent).toBe(text);
  });

  it('replaces a toast shown while connectivity was being asked', async () => {
    vi.spyOn(connectivity, 'fetch').mockResolvedValue({ isConnected: false, type: 'none' });
    act(() => Toast.networkError());
    // Shown before the connectivity answer arrives, so the later answer updates this same entry
    // and its text wins.
    act(() => Toast.show('之间的提示'));
    await act(async () => {});
    advance(100);
    expect(screen.getByTestId('toast-box').textContent).toBe(MessageTexts.NETWORK_UNAVAILABLE);
    expect(overlayEntries()).toHaveLength(1);
  });
});

describe('icon messages', () => {
  it('loginSuccess shows the yes glyph above 登录成功', () => {
    act(() => Toast.loginSuccess());
    advance(100);
    const box = screen.getByTestId('toast-box');
    expect(box.textContent).toBe('\u{e6b0}登录成功');
  });

  it('shows the text alone without an icon name', () => {
    act(() => Toast.showMessageWithIcon('只有文字'));
    advance(100);
    expect(screen.getByTestId('toast-box').textContent).toBe('只有文字');
  });
});

describe('Toast as an element', () => {
  it('keeps an untimed entry while mounted, follows its properties and leaves on unmount', () => {
    const view = render(<Toast>挂着的提示</Toast>);
    expect(overlayEntries()).toHaveLength(1);
    // Far past the 1200 ms of a plain show: the element form uses duration 0 and sets no removal
    // timer.
    advance(5000);
    expect(screen.getByText('挂着的提示')).toBeTruthy();
    const entry = overlayEntries()[0];
    const element = entry.element;
    view.rerender(<Toast>挂着的提示</Toast>);
    // The same object means no update was made; a new element would restart the delay and the fade
    // of the box.
    expect(entry.element).toBe(element);
    view.rerender(<Toast>新的提示</Toast>);
    advance(100);
    expect(screen.getByText('新的提示')).toBeTruthy();
    expect(overlayEntries()).toHaveLength(1);
    view.unmount();
    expect(overlayEntries()).toHaveLength(0);
  });
});

describe('MessageTexts', () => {
  it('holds the twelve shared texts', () => {
    expect(Object.keys(MessageTexts)).toHaveLength(12);
    expect(MessageTexts.NETWORK_UNAVAILABLE).toBe('网络无法使用,请检查设置');
  });
});
