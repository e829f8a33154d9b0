/*
 * Checks the stopwatch's ticks, restart, end and callback handling on a fake clock. Each test sets
 * a callback where it needs one, starts the watch and moves the time forward by hand, so the
 * elapsed values are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Stopwatch } from './Stopwatch';

describe('Stopwatch', () => {
  // Fakes Date as well as the timers, which matters because elapsed time is a difference of two
  // Date.now readings.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('ticks at the period with the wall-clock time since start (1000 ms when none is given)', () => {
    const stopwatch = new Stopwatch();
    const ticks: number[] = [];
    stopwatch.onProcessing((elapsed) => ticks.push(elapsed));
    stopwatch.start();
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([1000, 2000, 3000]);
  });

  it('reports the real elapsed time when a tick comes late', () => {
    const stopwatch = new Stopwatch();
    const ticks: number[] = [];
    stopwatch.onProcessing((elapsed) => ticks.push(elapsed));
    stopwatch.start(100);
    // Moves the clock without firing timers, so the tick 100 ms later reports 450 + 100 = 550.
    vi.setSystemTime(Date.now() + 450); // the clock jumps while the timer waits
    vi.advanceTimersByTime(100);
    expect(ticks).toEqual([550]);
  });

  it('restarts the count from 0 when started again while running', () => {
    const stopwatch = new Stopwatch();
    const ticks: number[] = [];
    stopwatch.onProcessing((elapsed) => ticks.push(elapsed));
    stopwatch.start(100);
    vi.advanceTimersByTime(500);
    stopwatch.start(100);
    vi.advanceTimersByTime(200);
    // Without a new start time these would be 600 and 700.
    expect(ticks.slice(-2)).toEqual([100, 200]);
    // A single timer is left, so the second start cleared the first interval.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops ticking on stop and on release', () => {
    for (const end of ['stop', 'release'] as const) {
      const stopwatch = new Stopwatch();
      const tick = vi.fn();
      stopwatch.onProcessing(tick);
      stopwatch.start(100);
      vi.advanceTimersByTime(100);
      stopwatch[end]();
      vi.advanceTimersByTime(1000);
      expect(tick).toHaveBeenCalledTimes(1);
      expect(vi.getTimerCount()).toBe(0);
    }
  });

  it('hands ticks to the callback set last', () => {
    const stopwatch = new Stopwatch();
    const first = vi.fn();
    const second = vi.fn();
    stopwatch.onProcessing(first);
    stopwatch.start(100);
    // The interval looks up the callback at each tick, so a swap needs no restart.
    stopwatch.onProcessing(second);
    vi.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(100);
  });

  it('does nothing on ticks before a callback is set', () => {
    const stopwatch = new Stopwatch();
    stopwatch.start(100);
    expect(() => vi.advanceTimersByTime(300)).not.toThrow();
    stopwatch.release();
  });
});
