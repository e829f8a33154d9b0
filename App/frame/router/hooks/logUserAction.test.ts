/*
 * Checks which actions become usage records, what each record holds and how the records leave. The
 * client is module state in logUserAction, so the suite hands in a fake one at the start and takes
 * it away at the end. A test that swaps the client has to put the shared one back, because the
 * later tests count on it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '@/platform/deviceInfo';
import { logUserAction, sendUsageRecordsTo } from './logUserAction';
import { USAGE_RECORD_TIMEOUT } from './usageLogSender';

const recordUserAction = vi.fn((_record: unknown, _options?: unknown) =>
  Promise.resolve({ ok: true as const, problem: null }),
);

/**
 * The device fields are compared as text, so os, brand and systemVersion must stand in the same
 * order as in describeDevice.
 */
const device = () => ({
  deviceId: deviceInfo.getUniqueId(),
  deviceInfo: JSON.stringify({
    os: 'android',
    brand: deviceInfo.getBrand(),
    systemVersion: deviceInfo.getSystemVersion(),
  }),
});

describe('logUserAction', () => {
  beforeAll(() => sendUsageRecordsTo({ recordUserAction }));
  afterAll(() => sendUsageRecordsTo(null));
  beforeEach(() => recordUserAction.mockClear());

  it.each([
    {
      name: 'a scene the log names, with its query field',
      action: { type: 'PUSH', key: 'groupDetail', groupId: 12 },
      record: { action: 'groupDetail', title: '圈子详情', query: 12, action_type: 0 },
    },
    {
      name: 'a pop, by the back action type',
      action: { type: 'POP' },
      record: { action: 'POP', title: '返回', query: null, action_type: 2 },
    },
    {
      name: 'following a group',
      action: { type: 'FOLLOW_GROUP', groupId: 4 },
      record: { action: 'FOLLOW_GROUP', title: '订阅圈子', query: 4, action_type: 2 },
    },
    {
      name: 'applying to a group',
      action: { type: 'APPLY_GROUP', groupId: 4 },
      record: { action: 'APPLY_GROUP', title: '申请加入圈子', query: 4, action_type: 2 },
    },
  ])('records $name', ({ action, record }) => {
    logUserAction(action);
    const { action: name, title, query, action_type } = record;
    // The assertion can follow at once: an idle sender calls the client before post returns and
    // only then waits for the reply.
    expect(recordUserAction.mock.calls).toEqual([
      [{ action: name, title, query, ...device(), action_type }, { timeout: USAGE_RECORD_TIMEOUT }],
    ]);
  });

  // The entry names a query field but the action has no value for it, so query is undefined and is
  // not spread into the record; an entry with no query field, such as POP, sends null instead.
  it.each([
    ['a listed scene opened without its query field', { type: 'PUSH', key: 'groupDetail' }, 'groupDetail', 0],
    ['following a group without a group id', { type: 'FOLLOW_GROUP', groupId: undefined }, 'FOLLOW_GROUP', 2],
  ])('leaves the query out of %s', (_case, action, name, actionType) => {
    logUserAction(action);
    const [[record]] = recordUserAction.mock.calls as unknown as [[Record<string, unknown>]];
    expect(record).toEqual({ action: name, title: expect.any(String), ...device(), action_type: actionType });
    // toEqual ignores key order and treats an undefined property like an absent one, so the key
    // list proves that query is really gone.
    expect(Object.keys(record)).toEqual(['action', 'title', 'deviceId', 'deviceInfo', 'action_type']);
  });

  // The groupId of 3 is not sent, because only an entry in loggedActions can name a query field.
  it('records an unlisted scene under its own key, without query, fields in the server order', () => {
    logUserAction({ type: 'PUSH', key: 'newQuestion', groupId: 3 });
    const [[record]] = recordUserAction.mock.calls as unknown as [[Record<string, unknown>]];
    expect(record).toEqual({ action: 'newQuestion', title: 'newQuestion', ...device(), action_type: 0 });
    expect(Object.keys(record)).toEqual(['action', 'title', 'deviceId', 'deviceInfo', 'action_type']);
  });

  it('keeps the server order of the fields with a query', () => {
    logUserAction({ type: 'FOLLOW_GROUP', groupId: 4 });
    const [[record]] = recordUserAction.mock.calls as unknown as [[Record<string, unknown>]];
    expect(Object.keys(record)).toEqual(['action', 'title', 'query', 'deviceId', 'deviceInfo', 'action_type']);
  });

  // None of these yields a name to log: "root" is no scene key, and toString is found only on the
  // object prototype, which Object.hasOwn does not look at.
  it.each([
    { name: 'an unnamed store action', action: { type: 'QUESTION_REQUEST_SQUARE', page: 0 } },
    { name: 'a refresh', action: { type: 'SET_PARAMS', title: '3条回复' } },
    { name: 'a persistence action, whose key names no scene', action: { type: 'persist/REHYDRATE', key: 'root' } },
    { name: 'an action named like an object property', action: { type: 'toString' } },
  ])('sends nothing for $name', ({ action }) => {
    logUserAction(action);
    expect(recordUserAction).not.toHaveBeenCalled();
  });

  it('sends nothing before the root has handed in a client', () => {
    // With null there is no sender, so the record is dropped, not kept for the client handed in
    // next.
    sendUsageRecordsTo(null);
    logUserAction({ type: 'FOLLOW_GROUP', groupId: 4 });
    sendUsageRecordsTo({ recordUserAction });
    expect(recordUserAction).not.toHaveBeenCalled();
  });

  it('sends one record at a time, each with its own time limit, while the server keeps the first one waiting', async () => {
    // Holds one resolver for each call, so answers[0] ends the first request and lets the second
    // one leave.
    const answers: (() => void)[] = [];
    const hanging = vi.fn(
      (_record: unknown, _options?: unknown) =>
        new Promise<{ ok: true; problem: null }>((resolve) => answers.push(() => resolve({ ok: true, problem: null }))),
    );
    sendUsageRecordsTo({ recordUserAction: hanging });
    for (const key of ['questionDetail', 'loginScreen', 'searchContent']) logUserAction({ type: 'PUSH', key });
    expect(hanging).toHaveBeenCalledTimes(1);
    answers[0]();
    // The next record leaves only after the awaited reply has settled, which takes a further turn,
    // hence the waiting.
    await vi.waitFor(() => expect(hanging).toHaveBeenCalledTimes(2));
    answers[1]();
    await vi.waitFor(() => expect(hanging).toHaveBeenCalledTimes(3));
    expect(hanging.mock.calls.map(([sent, options]) => [(sent as { action: string }).action, options])).toEqual([
      ['questionDetail', { timeout: USAGE_RECORD_TIMEOUT }],
      ['loginScreen', { timeout: USAGE_RECORD_TIMEOUT }],
      ['searchContent', { timeout: USAGE_RECORD_TIMEOUT }],
    ]);
    // The third request is never answered and keeps its sender busy; handing the client in again
    // builds a new sender with an empty queue.
    sendUsageRecordsTo({ recordUserAction });
  });
});
