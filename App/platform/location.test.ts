/*
 * Runs the browser location module against a stubbed geolocation and against a fix set through the
 * device object. Every case loads its own copy of the module and collects the emitted results in
 * an array. Stubbed answers arrive at once, while a set fix answers through a timer, so those
 * checks wait first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationResult } from './locationTypes';
import type { TessiroDevice } from './tessiroDevice';

async function load() {
  // The listeners, the fix and the generation count are module state; a fresh import starts each
  // case without them.
  vi.resetModules();
  const { location } = await import('./location');
  const device = (window as unknown as { __tessiroDevice: TessiroDevice }).__tessiroDevice;
  const results: LocationResult[] = [];
  location.addResultListener((result) => results.push(result));
  return { location, device, results };
}

function stubGeolocation(answer: (success: PositionCallback, failure: PositionErrorCallback) => void) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: vi.fn(answer) } });
}

/**
 * Queued after the module's own zero timeout, this one fires after it, so a pending result is out
 * once it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser location', () => {
  it('answers a position from the browser, without an address', async () => {
    stubGeolocation((success) => success({ coords: { longitude: 116.4, latitude: 39.9 } } as GeolocationPosition));
    const { location, results } = await load();
    location.getLocation();
    location.getReGeocode();
    expect(results).toEqual([
      { coordinate: { longitude: 116.4, latitude: 39.9 } },
      { coordinate: { longitude: 116.4, latitude: 39.9 }, province: '', city: '' },
    ]);
  });

  it('reports a failed fix with its code', async () => {
    stubGeolocation((_success, failure) =>
      failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    const { location, results } = await load();
    location.getLocation();
    expect(results).toEqual([{ errorCode: 1, errorInfo: 'User denied Geolocation' }]);
  });

  it('uses the fix a test sets, later, and drops results of work begun before cleanUp', async () => {
    const { location, device, results } = await load();
    device.location.set({ longitude: 120.1, latitude: 30.2, province: '浙江省', city: '杭州市' });
    location.getReGeocode();
    expect(results).toEqual([]);
    await settle();
    expect(results).toEqual([{ coordinate: { longitude: 120.1, latitude: 30.2 }, province: '浙江省', city: '杭州市' }]);

    // The request remembers generation 0 and cleanUp raises it to 1, so the timer's emit sees a
    // mismatch and the count of results stays at 1.
    location.getLocation();
    location.cleanUp();
    await settle();
    expect(results).toHaveLength(1);
  });
});
