/*
 * Checks the alert drawn in the browser: its content, how it closes and how it holds the back key.
 * Each test raises an alert through PlatformAlert above a rendered overlay host, then presses
 * buttons found in the dialog. Closing is judged both by the dialog leaving the page and by the
 * overlay having no entries left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '@/platform/backKey';
import { overlayEntries } from '@/platform/overlay';
import { OverlayHost } from '@/kit/overlay/OverlayHost';
import { clearOverlays } from '@/kit/overlay/clearOverlays';
import { PlatformAlert } from './PlatformAlert';

/**
 * Queried afresh on each call, because a test may close one dialog and open another.
 */
const buttons = () => within(screen.getByTestId('alert-dialog')).getAllByRole('button');

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(clearOverlays);

describe('PlatformAlert.alert in the browser', () => {
  it('keeps the back key from the screens under it until a button closes it', () => {
    const pressBack = () =>
      (window as unknown as { __tessiroDevice: { pressBack(): void } }).__tessiroDevice.pressBack();
    // Returns true, so it would take the key press if the press ever got to it.
    const router = vi.fn(() => true);
    const removeRouter = backKey.addListener(router);
    act(() => PlatformAlert.alert('提示', '注册成功', [{ text: '我知道了' }]));
    // A screen that starts listening while the alert is open does not take the key either.
    const laterScreen = vi.fn(() => true);
    // Registered after the alert on purpose: a later listener must not outrank the alert's claim.
    const removeLaterScreen = backKey.addListener(laterScreen);

    act(() => pressBack());
    expect(router).not.toHaveBeenCalled();
    expect(laterScreen).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();

    act(() => fireEvent.click(buttons()[0]));
    act(() => pressBack());
    // With the claim released, the key goes to the listener added last, and the earlier press has
    // not been kept for it.
    expect(laterScreen).toHaveBeenCalledTimes(1);
    // Listeners outlive the rendered tree, so they are removed by hand to keep them out of later
    // tests.
    removeLaterScreen();
    removeRouter();
  });

  it('draws the title, the message and the buttons in the order given', () => {
    act(() => PlatformAlert.alert('提示', '确定要退出吗?', [{ text: '取消' }, { text: '退出' }, { text: '稍后' }]));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定要退出吗?')).toBeTruthy();
    expect(buttons().map((button) => button.textContent)).toEqual(['取消', '退出', '稍后']);
  });

  it('closes on its one button, which has no callback', () => {
    act(() => PlatformAlert.alert('提示', '你的账号已经被冻结,请通过忘记密码来找回!', [{ text: '我知道了' }]));
    act(() => fireEvent.click(buttons()[0]));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(overlayEntries()).toHaveLength(0);
  });

  it('closes first, then runs only the pressed button’s onPress', () => {
    const stillOpen: boolean[] = [];
    // Records, at the moment of the callback, whether the overlay still holds an entry; the single
    // false expected below proves that the alert was removed first.
    const confirm = vi.fn(() => stillOpen.push(overlayEntries().length > 0));
    act(() => PlatformAlert.alert('提示', undefined, [{ text: '取消' }, { text: '确定', onPress: confirm }]));
    act(() => fireEvent.click(buttons()[0]));
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    act(() => PlatformAlert.alert('提示', undefined, [{ text: '取消' }, { text: '确定', onPress: confirm }]));
    act(() => fireEvent.click(buttons()[1]));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(stillOpen).toEqual([false]);
  });

  it('offers one button to close an alert given none', () => {
    act(() => PlatformAlert.alert('提示', '没有按钮'));
    // The label comes from the alert code, as the call passes no buttons.
    expect(buttons().map((button) => button.textContent)).toEqual(['确定']);
  });
});
