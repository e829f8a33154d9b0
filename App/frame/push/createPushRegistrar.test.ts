/*
 * Drives the push registrar through a fake push service and checks what it reports, routes and
 * schedules on Android and iOS. `setUp` gives each test a new registrar over spies; the test calls
 * `register`, then plays native events with `emit`. An event emitted before `register` finds no
 * listener, so that order matters. Fetching the id and sending the report are asynchronous, so
 * tests advance the fake clock to let promises settle, and the same clock drives the retry
 * interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhoneOS } from '@/ground/os';
import type { IOSNotification, IOSPushPermissions, PushService } from '@/platform/pushTypes';
import { createPushRegistrar, PUSH_RETRY_INTERVAL, type PushDependencies } from './createPushRegistrar';

/**
 * Both platforms share one listener table, so `emit` can fire any event by name and `count` sees
 * every subscription still open, whichever service it was made through.
 */
function fakePush() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const listen = (event: string, listener: (payload: never) => void) => {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    set.add(listener as (payload: unknown) => void);
    // The returned function is the unsubscriber; `count` falls back to 0 only if the registrar
    // keeps each one and calls it on dispose.
    return () => set.delete(listener as (payload: unknown) => void);
  };
  // Nothing is granted by default, so an iOS registration has a reason to ask. Both permission
  // calls resolve to this one object, and a test changes it in place before registering.
  const granted: IOSPushPermissions = { alert: false, badge: false, sound: false };
  const push = {
    notivo: {
      register: vi.fn(),
      getDeviceId: vi.fn(async () => 'notivo-7'),
      addListener: vi.fn(listen),
    },
    ios: {
      onRegister: vi.fn((listener: (token: string) => void) => listen('register', listener)),
      onNotification: vi.fn((listener: (notification: IOSNotification) => void) => listen('notification', listener)),
      checkPermissions: vi.fn(async () => granted),
      requestPermissions: vi.fn(async () => granted),
      getInitialNotification: vi.fn(async () => null),
    },
  };
  const emit = (event: string, payload?: unknown) => {
    // The copy fixes who receives the event: a listener added or removed while it is handled does
    // not change this round.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  // `satisfies` checks the fake against PushService yet keeps the mock types, so tests can still
  // call methods such as `mockRejectedValueOnce`.
  return { push: push satisfies PushService, emit, count, granted };
}

function setUp(os: PhoneOS) {
  const fake = fakePush();
  // Two separate spies write to this one log, which makes their relative order visible.
  const calls: string[] = [];
  const deps = {
    os,
    push: fake.push,
    device: { getUniqueId: () => 'device-1', getBrand: () => 'Huawei', getSystemVersion: () => '12' },
    saveDeviceInfo: vi.fn(async () => ({ ok: true })),
    setUserPushReadStatus: vi.fn(async () => {
      calls.push('setUserPushReadStatus');
      return { ok: true };
    }),
    notifyRoute: vi.fn(() => {
      calls.push('notifyRoute');
    }),
    alert: vi.fn(),
  } satisfies PushDependencies;
  return { ...fake, deps, calls, registrar: createPushRegistrar(deps) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Android registration and retry', () => {
  it('listens before registering, and reports the push device id on success', async () => {
    const { registrar, push, emit, deps } = setUp('android');
    await registrar.register();
    expect(push.notivo.addListener.mock.calls.map((call) => call[0])).toEqual([
      'nimbaraNotivoRegisterSuccess',
      'onNotificationOpened',
      'nimbaraNotivoRegisterError',
    ]);
    expect(push.notivo.register).toHaveBeenCalledOnce();
    // `invocationCallOrder` counts across all mocks, so exceeding the third addListener call
    // (index 2) means every listener was attached before registration began. A result arriving
    // earlier would have been lost.
    expect(push.notivo.register.mock.invocationCallOrder[0]).toBeGreaterThan(
      push.notivo.addListener.mock.invocationCallOrder[2],
    );
    emit('nimbaraNotivoRegisterSuccess');
    // Advancing by 0 ms reaches no retry tick but lets the getDeviceId and report promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.saveDeviceInfo).toHaveBeenCalledExactlyOnceWith({
      deviceId: 'device-1',
      os: 'android',
      brand: 'Huawei',
      systemVersion: '12',
      deviceToken: 'notivo-7',
    });
  });

  it('registers again every 3000 ms while no report has been answered', async () => {
    const { registrar, push } = setUp('android');
    registrar.startRetryTimer();
    await registrar.register();
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_INTERVAL * 3);
    // One explicit call plus the ticks at 3000, 6000 and 9000 ms makes 4.
    expect(push.notivo.register).toHaveBeenCalledTimes(4);
  });

  // Any resolved report counts as answered, even one that carries a refusal or a transport
  // problem; only a pending or rejected report keeps the retry alive.
  it.each([
    ['a success', { ok: true }],
    ['a refusal', { ok: true, data: { successful: false } }],
    ['a transport failure', { ok: false, problem: 'NETWORK_ERROR' }],
  ])('stops the retry after the first answered report, %s', async (_case, answer) => {
    const { registrar, push, emit, deps } = setUp('android');
    deps.saveDeviceInfo.mockResolvedValue(answer);
    registrar.startRetryTimer();
    await registrar.register();
    emit('nimbaraNotivoRegisterSuccess');
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_INTERVAL * 5);
    expect(push.notivo.register).toHaveBeenCalledOnce();
    // The interval itself must be gone, not just ticking without effect.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps retrying while the report goes unanswered, and stops once it is answered', async () => {
    const { registrar, push, emit, deps } = setUp('android');
    let answer: (value: unknown) => void = () => undefined;
    // The Promise executor runs at once, so `answer` already holds the real resolver here, and the
    // report stays pending until the test calls it.
    deps.saveDeviceInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    registrar.startRetryTimer();
    await registrar.register();
    emit('nimbaraNotivoRegisterSuccess');
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_INTERVAL * 2);
    // One explicit call plus two ticks makes 3; after the answer, two more intervals must leave it
    // at 3.
    expect(push.notivo.register).toHaveBeenCalledTimes(3);
    answer({ ok: true });
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_INTERVAL * 2);
    expect(push.notivo.register).toHaveBeenCalledTimes(3);
  });

  it('a report that fails to be sent does not count as answered', async () => {
    const { registrar, push, emit, deps } = setUp('android');
    // Only the first report rejects. The count of 2 below is the explicit call plus the tick that
    // follows the failure.
    deps.saveDeviceInfo.mockRejectedValueOnce(new Error('bad record'));
    registrar.startRetryTimer();
    await registrar.register();
    emit('nimbaraNotivoRegisterSuccess');
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_INTERVAL);
    expect(push.notivo.register).toHaveBeenCalledTimes(2);
  });

  it('a failing getDeviceId sends no report and the retry goes on', async () => {
    const { registrar, push, emit, deps } = setUp('android');
    // The report carries this id as its deviceToken, so without it there is nothing to send and
    // nothing that could be answered.
    push.notivo.getDeviceId.mockRejectedValueOnce(new Error('no id'));
    registrar.startRetryTimer();
    await registrar.register();
    emit('nimbaraNotivoRegisterSuccess');
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_INTERVAL);
    expect(deps.saveDeviceInfo).not.toHaveBeenCalled();
    expect(push.notivo.register).toHaveBeenCalledTimes(2);
  });

  it('a registration error leaves the retry running', async () => {
    const { registrar, push, emit } = setUp('android');
    registrar.startRetryTimer();
    await registrar.register();
    emit('nimbaraNotivoRegisterError');
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_INTERVAL);
    expect(push.notivo.register).toHaveBeenCalledTimes(2);
  });

  it('a push module that cannot register ends the registration silently', async () => {
    const { registrar, push } = setUp('android');
    // The throw is synchronous, inside the registrar's own call, yet the promise `register`
    // returns must still fulfil so that callers need no catch.
    push.notivo.register.mockImplementation(() => {
      throw new Error('not linked');
    });
    await expect(registrar.register()).resolves.toBeUndefined();
  });

  it('dispose removes the three listeners and the timer', async () => {
    const { registrar, count } = setUp('android');
    registrar.startRetryTimer();
    await registrar.register();
    // Gives the zero below its meaning: three listeners were really there to remove.
    expect(count()).toBe(3);
    registrar.dispose();
    expect(count()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('opened push on Android', () => {
  // The payload is JSON within JSON: `extraMap` is text, and its `extMap` is text again, so the
  // target comes out only after two parses.
  const extraMap = (extra: object) => ({ extraMap: JSON.stringify(extra) });

  it('reports the push as opened before it routes its target', async () => {
    const { registrar, emit, deps, calls } = setUp('android');
    await registrar.register();
    emit('onNotificationOpened', extraMap({ pushId: '42', extMap: JSON.stringify({ type: 1, id: 5 }) }));
    // The pushId arrives as the text '42' and must be reported as the number 42.
    expect(deps.setUserPushReadStatus).toHaveBeenCalledExactlyOnceWith({ pushId: 42, status: 2 });
    expect(deps.notifyRoute).toHaveBeenCalledExactlyOnceWith({ type: 1, id: 5 });
    expect(calls).toEqual(['setUserPushReadStatus', 'notifyRoute']);
  });

  // Columns are case name, payload, expected report and expected target; null means that call must
  // not happen. The two outcomes are separate: a malformed extMap still reports push 7 but routes
  // nothing, while valid JSON that is no plain object routes as the empty target {}. Without a
  // numeric pushId neither call happens. A fraction is cut off, so 7.9 is reported as 7.
  it.each<[string, unknown, { pushId: number; status: number } | null, object | null]>([
    ['without extMap opens the list (empty target)', extraMap({ pushId: 7 }), { pushId: 7, status: 2 }, {}],
    ['with an empty extMap', extraMap({ pushId: 7, extMap: '' }), { pushId: 7, status: 2 }, {}],
    ['with a fractional pushId', extraMap({ pushId: 7.9 }), { pushId: 7, status: 2 }, {}],
    [
      'with a malformed extMap: reported, opens nothing',
      extraMap({ pushId: 7, extMap: '{type:' }),
      { pushId: 7, status: 2 },
      null,
    ],
    [
      'with an extMap of a number: the list (empty target)',
      extraMap({ pushId: 7, extMap: '5' }),
      { pushId: 7, status: 2 },
      {},
    ],
    [
      'with an extMap of null: the list (empty target)',
      extraMap({ pushId: 7, extMap: 'null' }),
      { pushId: 7, status: 2 },
      {},
    ],
    [
      'with an extMap of a list: the list (empty target)',
      extraMap({ pushId: 7, extMap: '[1,2]' }),
      { pushId: 7, status: 2 },
      {},
    ],
    ['without extraMap', {}, null, null],
    ['with an empty extraMap', { extraMap: '' }, null, null],
    ['with an extraMap that is no JSON', { extraMap: 'pushId=7' }, null, null],
    ['with a pushId that is no number', extraMap({ pushId: 'abc' }), null, null],
    ['without a payload', undefined, null, null],
  ])('%s', async (_case, payload, reported, routed) => {
    const { registrar, emit, deps } = setUp('android');
    await registrar.register();
    emit('onNotificationOpened', payload);
    if (reported) expect(deps.setUserPushReadStatus).toHaveBeenCalledExactlyOnceWith(reported);
    else expect(deps.setUserPushReadStatus).not.toHaveBeenCalled();
    if (routed) expect(deps.notifyRoute).toHaveBeenCalledExactlyOnceWith(routed);
    else expect(deps.notifyRoute).not.toHaveBeenCalled();
  });

  it('routes without waiting for the opened report to be answered', async () => {
    const { registrar, emit, deps } = setUp('android');
    // This promise never settles, so a registrar that awaited the report would never route.
    deps.setUserPushReadStatus.mockReturnValue(new Promise(() => undefined));
    await registrar.register();
    emit('onNotificationOpened', extraMap({ pushId: 3, extMap: JSON.stringify({ type: 9, id: 4 }) }));
    // The clock is not advanced after `emit`, so routing has to happen synchronously within the
    // event.
    expect(deps.notifyRoute).toHaveBeenCalledExactlyOnceWith({ type: 9, id: 4 });
  });
});

describe('iOS registration', () => {
  it('listens, asks for missing push permissions, and reports the device token', async () => {
    const { registrar, push, emit, deps } = setUp('ios');
    await registrar.register();
    await vi.advanceTimersByTimeAsync(0);
    expect(push.ios.requestPermissions).toHaveBeenCalledOnce();
    expect(push.ios.getInitialNotification).toHaveBeenCalledOnce();
    // On iOS the token comes from the 'register' event instead, and the Android service stays
    // untouched.
    expect(push.notivo.register).not.toHaveBeenCalled();
    emit('register', 'apns-token');
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.saveDeviceInfo).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ os: 'ios', deviceToken: 'apns-token' }),
    );
  });

  it('does not ask again when alert, badge and sound are granted', async () => {
    const { registrar, push, granted } = setUp('ios');
    // `checkPermissions` closes over this object, so it must be changed in place; a new object
    // would go unseen. All three flags are set because one missing permission may be reason to
    // ask.
    Object.assign(granted, { alert: true, badge: true, sound: true });
    await registrar.register();
    await vi.advanceTimersByTimeAsync(0);
    expect(push.ios.requestPermissions).not.toHaveBeenCalled();
  });

  it('a push arriving while the app runs shows the alert with one "Dismiss" button', async () => {
    const { registrar, emit, deps } = setUp('ios');
    await registrar.register();
    emit('notification', { alert: '有人回答了你的问题' });
    expect(deps.alert).toHaveBeenCalledExactlyOnceWith(
      'Push Notification Received',
      'Alert message: 有人回答了你的问题',
      [{ text: 'Dismiss' }],
    );
    // A push received this way is only shown; its target is not opened.
    expect(deps.notifyRoute).not.toHaveBeenCalled();
  });

  it('has no retry timer, and dispose removes its two listeners', async () => {
    const { registrar, count } = setUp('ios');
    // The call is allowed on iOS and does nothing, so callers need no platform check.
    registrar.startRetryTimer();
    expect(vi.getTimerCount()).toBe(0);
    await registrar.register();
    // The two are the token listener and the notification listener.
    expect(count()).toBe(2);
    registrar.dispose();
    expect(count()).toBe(0);
  });
});
