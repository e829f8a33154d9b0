/*
 * Drives the back key handler with a clock moved by hand, so the exit window is tested to the
 * millisecond without waiting. A result of true means the key was consumed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBackKeyHandler, EXIT_NOTICE } from './backKeyHandler';

/**
 * now reads the clock at each press, so a wait between two presses is all that sets them apart.
 */
function setUp(poppable = false) {
  let clock = 10_000;
  const steps = { canPop: vi.fn(() => poppable), pop: vi.fn(), showToast: vi.fn(), now: () => clock };
  return { press: createBackKeyHandler(steps), steps, wait: (ms: number) => (clock += ms) };
}

describe('the Android back key', () => {
  it('pops a pushed scene and consumes the key', () => {
    const { press, steps } = setUp(true);
    expect(press()).toBe(true);
    expect(steps.pop).toHaveBeenCalledTimes(1);
    expect(steps.showToast).not.toHaveBeenCalled();
  });

  it('shows the notice at the root, and lets a second press within 2000 ms leave', () => {
    const { press, steps, wait } = setUp();
    expect(press()).toBe(true);
    expect(steps.showToast).toHaveBeenCalledWith(EXIT_NOTICE);
    // The limit is inclusive: 12000 - 10000 is exactly 2000, so the press is let through.
    wait(2000);
    expect(press()).toBe(false);
    expect(steps.showToast).toHaveBeenCalledTimes(1);
  });

  it('shows the notice again after 2001 ms and starts a new window', () => {
    const { press, steps, wait } = setUp();
    press();
    wait(2001);
    expect(press()).toBe(true);
    expect(steps.showToast).toHaveBeenCalledTimes(2);
    // Counted from the second notice: 13501 - 12001 is 1500, inside the window. From the first
    // press it would be 3501 and show a third notice.
    wait(1500);
    expect(press()).toBe(false);
  });

  it('pops whatever happened at the root before', () => {
    let poppable = false;
    const pop = vi.fn();
    const press = createBackKeyHandler({ canPop: () => poppable, pop, showToast: vi.fn(), now: () => 0 });
    press();
    // The clock stands still, so the exit window is still open; the pop wins because canPop is
    // asked first.
    poppable = true;
    expect(press()).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
