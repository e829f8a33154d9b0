/*
 * Runs the location helper against a fake module and checks which result events settle which
 * waiting requests. A test starts its request, then emits a result or moves the fake clock, and
 * then checks the promise. The emit must come second, because the listener is registered during
 * the request call and an earlier event would reach nobody. The listener count and the number of
 * cleanUp calls show whether a settled request has let go of everything it held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationModule, LocationResult } from '@/platform/locationTypes';
import { createLocationHelper, LOCATION_WAIT_MS } from './LocationHelper';

/**
 * The listener set belongs to one call, so events and counts do not carry over from one test to
 * the next.
 */
function fakeModule() {
  const listeners = new Set<(result: LocationResult) => void>();
  const module = {
    init: vi.fn(),
    getLocation: vi.fn(),
    getReGeocode: vi.fn(),
    cleanUp: vi.fn(),
    addResultListener: vi.fn((listener: (result: LocationResult) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    emit(result: LocationResult) {
      // The loop runs over a copy because a request that is answered removes its listener during
      // its own call; the copy fixes the round to those listening when emit began.
      for (const listener of [...listeners]) listener(result);
    },
    listenerCount: () => listeners.size,
  };
  // Checks the shape against LocationModule without narrowing to it, so the tests can still use
  // emit, listenerCount and the mock functions.
  return module satisfies LocationModule;
}

const position = { coordinate: { longitude: 120.15, latitude: 30.28 } };
const address = { coordinate: { longitude: 120.15, latitude: 30.28 }, province: '浙江省', city: '杭州市' };

beforeEach(() => {
  // With a fake clock the long wait of an unanswered request takes no real time, and timers left
  // behind can be counted.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LocationHelper', () => {
  it('getLongLat starts the module and answers the coordinate record unchanged', async () => {
    const module = fakeModule();
    const answer = createLocationHelper(module).getLongLat();
    expect(module.init).toHaveBeenCalledWith();
    expect(module.getLocation).toHaveBeenCalledOnce();
    module.emit(position);
    // toBe compares identity: the helper must hand on the very record from the event, not a copy
    // of it.
    await expect(answer).resolves.toBe(position.coordinate);
    expect(module.listenerCount()).toBe(0);
    expect(module.cleanUp).toHaveBeenCalledOnce();
  });

  it('getProvinceCity asks for the address and answers its province and city', async () => {
    const module = fakeModule();
    const answer = createLocationHelper(module).getProvinceCity();
    expect(module.getReGeocode).toHaveBeenCalledOnce();
    module.emit(address);
    await expect(answer).resolves.toEqual({ province: '浙江省', city: '杭州市' });
    expect(module.cleanUp).toHaveBeenCalledOnce();
  });

  it('a later event reaches no listener of an answered request', async () => {
    const module = fakeModule();
    const answer = createLocationHelper(module).getLongLat();
    module.emit(position);
    await answer;
    module.emit({ coordinate: { longitude: 1, latitude: 2 } });
    expect(module.listenerCount()).toBe(0);
    expect(module.cleanUp).toHaveBeenCalledOnce();
  });

  it('a plain position does not answer a waiting address request with the wrong kind of result', async () => {
    const module = fakeModule();
    const helper = createLocationHelper(module);
    const place = helper.getProvinceCity();
    const longLat = helper.getLongLat();
    // This event has no province or city, so the address request picks null and keeps listening.
    // The coordinate request finishes and brings the number of waiting requests from 2 to 1.
    module.emit(position);
    await expect(longLat).resolves.toBe(position.coordinate);
    // The address lookup is still under way: the module must not be let go yet.
    expect(module.cleanUp).not.toHaveBeenCalled();
    expect(module.listenerCount()).toBe(1);
    module.emit(address);
    await expect(place).resolves.toEqual({ province: '浙江省', city: '杭州市' });
    expect(module.cleanUp).toHaveBeenCalledOnce();
  });

  it('an address result answers every request waiting at that time', async () => {
    const module = fakeModule();
    const helper = createLocationHelper(module);
    const answers = Promise.all([helper.getLongLat(), helper.getProvinceCity(), helper.getProvinceCity()]);
    // An address also carries a coordinate, so this one event suits both kinds. The waiting count
    // drops from 3 to 0, and cleanUp runs at the last step alone.
    module.emit(address);
    await expect(answers).resolves.toEqual([
      address.coordinate,
      { province: '浙江省', city: '杭州市' },
      { province: '浙江省', city: '杭州市' },
    ]);
    expect(module.cleanUp).toHaveBeenCalledOnce();
  });

  it.each([
    ['getLongLat', 'getLocation'],
    ['getProvinceCity', 'getReGeocode'],
  ] as const)('%s fails at once when starting the module raises, leaving nothing listening', async (name, start) => {
    const module = fakeModule();
    module[start].mockImplementation(() => {
      throw new Error('module not ready');
    });
    // The listener is registered before the module is started, so the failing start has to remove
    // it again on its way to the rejection.
    await expect(createLocationHelper(module)[name]()).rejects.toThrow('module not ready');
    expect(module.listenerCount()).toBe(0);
  });

  it('a request that never answers stops listening after the wait and fails', async () => {
    const module = fakeModule();
    const answer = createLocationHelper(module).getProvinceCity();
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler and be reported as unhandled.
    const failed = expect(answer).rejects.toThrow(`no location within ${LOCATION_WAIT_MS} ms`);
    // One millisecond short of the wait the request must still listen; the next step of 1 ms
    // reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(LOCATION_WAIT_MS - 1);
    expect(module.listenerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(module.listenerCount()).toBe(0);
    expect(module.cleanUp).toHaveBeenCalledOnce();
  });

  it('a failed fix fails the waiting request instead of leaving it waiting', async () => {
    const module = fakeModule();
    const answer = createLocationHelper(module).getLongLat();
    // A non-zero errorCode counts as a failure for whichever kind of request is waiting, and
    // errorInfo becomes the error's message.
    module.emit({ errorCode: 12, errorInfo: 'permission missing' });
    await expect(answer).rejects.toThrow('permission missing');
    expect(module.listenerCount()).toBe(0);
  });

  it('an answered request clears its wait timer', async () => {
    const module = fakeModule();
    const answer = createLocationHelper(module).getLongLat();
    module.emit(position);
    await answer;
    expect(vi.getTimerCount()).toBe(0);
  });
});
