/*
 * Covers the browser permission service: how browser states map onto the phone's statuses, and how
 * an answer queued through the device object overrides them. The browser side is a stubbed query
 * function, and each case loads the module anew, so queued and remembered answers do not leak
 * between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TessiroDevice } from './tessiroDevice';

// Each case loads the adapter afresh: what a test answered stays with the page that heard it.
async function load() {
  vi.resetModules();
  const { permissions } = await import('./permissions');
  const device = (window as unknown as { __tessiroDevice: TessiroDevice }).__tessiroDevice;
  return { permissions, device };
}

/**
 * Given an Error, the query rejects with it, as a browser does for a permission name it does not
 * support.
 */
function stubBrowserState(state: PermissionState | Error) {
  const query = vi.fn(async () => {
    if (state instanceof Error) throw state;
    return { state } as PermissionStatus;
  });
  vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
  return query;
}

beforeEach(() => {
  vi.unstubAllGlobals();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser permissions', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ] as const)('maps the browser state "%s" onto "%s"', async (state, expected) => {
    const query = stubBrowserState(state);
    const { permissions } = await load();
    await expect(permissions.check('location')).resolves.toBe(expected);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('counts a permission the browser does not know as never asked', async () => {
    stubBrowserState(new TypeError('unknown name'));
    const { permissions } = await load();
    await expect(permissions.check('camera')).resolves.toBe('undetermined');
  });

  it('needs no permission for picking photos', async () => {
    const query = stubBrowserState('denied');
    const { permissions } = await load();
    await expect(permissions.checkMultiple(['photo', 'camera'])).resolves.toEqual({
      photo: 'authorized',
      camera: 'denied',
    });
    // Photo has no browser name and is answered without a query, so only camera reaches the stub,
    // even though that would say "denied" for both.
    expect(query).toHaveBeenCalledOnce();
  });

  it('a test answers the next request; until then the kind counts as never asked, then keeps the answer', async () => {
    stubBrowserState('granted');
    const { permissions, device } = await load();
    device.permissions.answerNext('microphone', 'denied');
    // The queued answer hides the browser's "granted" already here; request then takes it from the
    // queue and stores "denied" for the checks that follow.
    await expect(permissions.check('microphone')).resolves.toBe('undetermined');
    await expect(permissions.request('microphone')).resolves.toBe('denied');
    await expect(permissions.check('microphone')).resolves.toBe('denied');
    // Answers are kept by kind, so camera still follows the stubbed browser state.
    await expect(permissions.check('camera')).resolves.toBe('authorized');
  });

  it('an "undetermined" answer is not remembered', async () => {
    stubBrowserState('prompt');
    const { permissions, device } = await load();
    device.permissions.answerNext('location', 'undetermined');
    await expect(permissions.request('location')).resolves.toBe('undetermined');
    // With nothing queued or stored any more, this check falls through to the browser, whose
    // "prompt" also maps to "undetermined".
    await expect(permissions.check('location')).resolves.toBe('undetermined');
  });

  it('cannot open the settings from a page', async () => {
    const { permissions } = await load();
    expect(permissions.canOpenSettings()).toBe(false);
    await expect(permissions.openSettings()).rejects.toThrow();
  });
});
