/*
 * Pins the request gate's contract: a limited number of requests run at once, the rest wait in
 * order, and a place is freed however its request ends. Promises settled by hand let the tests
 * decide when a place frees.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRequestGate } from './requestGate';

/**
 * The executor runs synchronously, so both functions are assigned before the return; the "!" tells
 * the compiler so.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
};

describe('the request gate', () => {
  it('starts a request with a free place in the caller’s own turn, before anything queued meanwhile', () => {
    const gate = createRequestGate(2);
    const order: string[] = [];
    queueMicrotask(() => order.push('queued before'));
    void gate.run(() => {
      order.push('request');
      return Promise.resolve();
    });
    // The test never awaits, so the queued microtask cannot have run yet; a gate that deferred its
    // start would leave order empty here.
    expect(order).toEqual(['request']);
  });

  it('holds requests beyond its limit and starts them in their order as places free', async () => {
    const gate = createRequestGate(2);
    const first = deferred();
    const second = deferred();
    const started: number[] = [];
    const task = (id: number, until: Promise<void>) => () => {
      started.push(id);
      return until;
    };
    const runs = [
      gate.run(task(1, first.promise)),
      gate.run(task(2, second.promise)),
      gate.run(task(3, Promise.resolve())),
      gate.run(task(4, Promise.resolve())),
    ];
    expect(started).toEqual([1, 2]);
    second.resolve();
    await runs[1];
    // Request 1 still holds its place, so 3 and 4 pass one after the other through the place that
    // 2 gave up.
    await vi.waitFor(() => expect(started).toEqual([1, 2, 3, 4]));
    first.resolve();
    await Promise.all(runs);
  });

  it.each([
    [
      'throws before its promise',
      () => {
        throw new Error('no request');
      },
    ],
    ['rejects', () => Promise.reject(new Error('refused'))],
  ])('frees the place of a request that %s', async (_case, failing) => {
    // With a limit of 1, a place kept by the failed request would leave next waiting and its run
    // unresolved.
    const gate = createRequestGate(1);
    await expect(gate.run(failing)).rejects.toThrow();
    const next = vi.fn(() => Promise.resolve('sent'));
    await expect(gate.run(next)).resolves.toBe('sent');
    expect(next).toHaveBeenCalledTimes(1);
  });
});
