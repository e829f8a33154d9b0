/*
 * Checks the feedback form's keyboard handling by replacing the keyboard module with a map of
 * listeners, which the test calls by hand in place of a device. One pass goes from hidden to shown
 * and back, then unmounts the form.
 */
import '@test/onIOS';
import { act, fireEvent, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { KeyboardChange, KeyboardEventName } from '@/platform/keyboard';
import { Toast } from '@/kit/toast/Toast';
import { initialRootState, renderScreen } from '@test/render';
import { UserFeedbackWrap } from './UserFeedback';

/**
 * vi.mock is moved above the imports, so the map its factory uses has to be created by vi.hoisted
 * to exist in time.
 */
const heard = vi.hoisted(() => new Map<string, (change: { height: number }) => void>());
vi.mock('@/platform/keyboard', () => ({
  keyboard: {
    addListener: (event: KeyboardEventName, listener: (change: KeyboardChange) => void) => {
      heard.set(event, listener);
      return () => heard.delete(event);
    },
  },
}));

const roomHeight = () => getComputedStyle(screen.getByTestId('feedback-keyboard-room')).height;

describe('UserFeedbackWrap on iOS', () => {
  it('reads "完成" and keeps the keyboard\'s room while the keyboard shows, and "完成" only closes it', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const toast = vi.spyOn(Toast, 'show');
    const { unmount } = renderScreen(<UserFeedbackWrap />, { state: initialRootState() });
    expect(screen.getByText('提交')).toBeTruthy();
    act(() => heard.get('show')!({ height: 291 }));
    expect(screen.getByText('完成')).toBeTruthy();
    expect(roomHeight()).toBe('291px');
    fireEvent.click(screen.getByText('完成'));
    expect(dismiss).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
    act(() => heard.get('hide')!({ height: 0 }));
    expect(screen.getByText('提交')).toBeTruthy();
    expect(roomHeight()).toBe('0px');
    unmount();
    // Each remover deletes its own event from the map, so an empty map shows that unmounting ended
    // both subscriptions.
    expect(heard.size).toBe(0);
  });
});
