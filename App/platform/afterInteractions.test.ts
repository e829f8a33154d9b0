/*
 * Checks the timer-based form: nothing runs during the call, advancing the fake clock by 0 ms is
 * enough for the kept task, and the cancelled one stays out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runAfterInteractions } from './afterInteractions';

describe('a task held for the animations in the browser', () => {
  afterEach(() => vi.useRealTimers());

  it('runs after the drawing under way, not during it, and not at all once cancelled', () => {
    vi.useFakeTimers();
    const kept = vi.fn();
    const dropped = vi.fn();
    runAfterInteractions(kept);
    runAfterInteractions(dropped).cancel();
    expect(kept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
