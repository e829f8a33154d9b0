/*
 * Drives the browser version of subscribeKeyUp with keyup events dispatched on the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { KEYCODE_DEL, subscribeKeyUp } from './keyEvents';

const release = (key: string) => document.dispatchEvent(new KeyboardEvent('keyup', { key }));

describe('subscribeKeyUp', () => {
  it('reports released keys as Android key codes until removed', () => {
    const listener = vi.fn();
    const subscription = subscribeKeyUp(listener);
    release('Backspace');
    release('7');
    subscription.remove();
    release('Backspace');
    // The digit 7 arrives as 7 + 7 = 14, and the Backspace released after remove adds no third
    // call.
    expect(listener.mock.calls).toEqual([[KEYCODE_DEL], [14]]);
  });

  it('keeps one subscription: a new one replaces the old', () => {
    const first = vi.fn();
    const second = vi.fn();
    subscribeKeyUp(first);
    const latest = subscribeKeyUp(second);
    release('Backspace');
    // The subscription lives in module state, which outlasts the case, so it is removed here.
    latest.remove();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(KEYCODE_DEL);
  });
});
