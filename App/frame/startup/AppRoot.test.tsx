/*
 * Checks the order of the root container's start: what happens at mounting, what waits for the
 * stored token, and what is released on unmount. The doubles for permissions, push registration
 * and the store's dispatch write into one shared list, so a single comparison proves the order
 * across all of them. The token read stays open until the test finishes it, which separates the
 * two phases.
 */
import { act, render, screen } from '@testing-library/react';
import { legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUser } from '@/ground/CurrentUser';
import { storage } from '@/platform/storage';
import type { ServerClient } from '@/frame/api/serverClient';
import type { SceneTable } from '@/frame/router/SceneRow';
import type { AppStore } from '@/frame/store/createAppStore';

/**
 * Shared by all doubles and emptied before each test. Entries for register and dispatch include
 * the token as it was at that moment, which shows whether it was set in time.
 */
const steps: string[] = [];
const registration = {
  startRetryTimer: vi.fn(() => steps.push('retry timer')),
  register: vi.fn(async () => {
    steps.push(`register with token "${CurrentUser.token}"`);
  }),
  dispose: vi.fn(),
};
const devicePushRegistrar = vi.fn((_client: unknown) => registration);
vi.mock('@/frame/push/devicePushRegistrar', () => ({
  devicePushRegistrar: (client: unknown) => devicePushRegistrar(client),
}));
vi.mock('@/frame/router/NavigationRouter', () => ({ NavigationRouter: () => <div>router</div> }));
/**
 * Answers false, a refused permission, so each start here also runs without the location right. A
 * passed onDenied callback would show in the step as "with notice".
 */
const requestPermission = vi.fn((kind: string, onDenied?: () => void) => {
  steps.push(`permission ${kind}${onDenied ? ' with notice' : ''}`);
  return Promise.resolve(false);
});
vi.mock('@/kit/permissions/PermissionHelper', () => ({
  PermissionHelper: { requestPermission: (kind: string, onDenied?: () => void) => requestPermission(kind, onDenied) },
}));

/**
 * Imported only after the constants above are set, since the mock factories refer to them.
 */
const { AppRoot } = await import('./AppRoot');
// The router is drawn as a stand-in, so no scene is ever looked up.
const NO_SCENES = {} as SceneTable;
/**
 * Compared by identity later, so the empty object is enough.
 */
const NO_CLIENT = {} as ServerClient;

function makeStore(): AppStore {
  const store = createStore((state: object = {}) => state);
  const dispatch = store.dispatch;
  // Replaced after createStore has sent its own initial action, so only actions of the component
  // are recorded. The step is written before the action is passed on.
  store.dispatch = ((action: { type: string }) => {
    steps.push(`dispatch ${action.type} with token "${CurrentUser.token}"`);
    return dispatch(action);
  }) as typeof store.dispatch;
  return store as unknown as AppStore;
}

/**
 * Replaces the token read by a promise that stays pending and returns a function to end it: an
 * Error rejects the read, text or null resolves it.
 */
function deferTokenRead() {
  let finish: ((value: string | null | Error) => void) | null = null;
  vi.spyOn(storage, 'getItem').mockImplementation(
    (key) =>
      new Promise((resolve, reject) => {
        // With another key this throws before finish is set, and the wait below then fails the
        // test.
        expect(key).toBe('@tessiro_token');
        finish = (value) => (value instanceof Error ? reject(value) : resolve(value));
      }),
  );
  // The read starts once the stored session has settled, a moment after the first drawing.
  return (value: string | null | Error) =>
    act(async () => {
      // Finishing earlier would do nothing, because finish is null until getItem has been called.
      await vi.waitFor(() => expect(finish).not.toBeNull());
      finish?.(value);
    });
}

describe('AppRoot', () => {
  beforeEach(() => {
    steps.length = 0;
    // A leftover value, so the empty token seen after mounting proves that the root cleared it.
    CurrentUser.token = 'left from before';
    registration.register.mockClear();
    registration.dispose.mockClear();
    devicePushRegistrar.mockClear();
  });

  it('draws the router before the token is known; registers and dispatches startup after the read', async () => {
    const finishRead = deferTokenRead();
    render(<AppRoot store={makeStore()} sceneRows={NO_SCENES} client={NO_CLIENT} />);
    expect(screen.getByText('router')).toBeTruthy();
    expect(CurrentUser.token).toBe('');
    // The read is still pending, so neither register nor the startup action may appear yet.
    expect(steps).toEqual(['permission location', 'retry timer']);
    // The registration reaches the server through the client the root was handed.
    expect(devicePushRegistrar).toHaveBeenCalledOnce();
    expect(devicePushRegistrar.mock.calls[0]?.[0]).toBe(NO_CLIENT);

    await finishRead('token-7');
    expect(steps).toEqual([
      'permission location',
      'retry timer',
      'register with token "token-7"',
      'dispatch STARTUP with token "token-7"',
    ]);
  });

  // A null and a rejected read must end alike: the token stays empty and exactly one STARTUP
  // follows.
  it.each([
    { name: 'nothing is stored', stored: null },
    { name: 'the read fails', stored: new Error('unreadable') },
  ])('keeps the empty token and still starts when $name', async ({ stored }) => {
    const finishRead = deferTokenRead();
    render(<AppRoot store={makeStore()} sceneRows={NO_SCENES} client={NO_CLIENT} />);
    await finishRead(stored);
    expect(CurrentUser.token).toBe('');
    expect(steps.filter((step) => step.startsWith('dispatch'))).toEqual(['dispatch STARTUP with token ""']);
  });

  it('starts even when the push registration fails, and lets it go on unmount', async () => {
    // Replaces the recording double for one call, so no register step is written; the dispatch
    // must still come last.
    registration.register.mockRejectedValueOnce(new Error('no push service'));
    const finishRead = deferTokenRead();
    const { unmount } = render(<AppRoot store={makeStore()} sceneRows={NO_SCENES} client={NO_CLIENT} />);
    await finishRead('token-8');
    expect(steps.at(-1)).toBe('dispatch STARTUP with token "token-8"');
    unmount();
    expect(registration.dispose).toHaveBeenCalledTimes(1);
  });
});
