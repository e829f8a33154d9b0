/*
 * Runs the middleware inside a real Redux store, with a reducer that notes what reaches it and a
 * fake usage log client.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { actionLogger } from './actionLogger';
import { sendUsageRecordsTo } from './logUserAction';

const recordUserAction = vi.fn(() => Promise.resolve({ ok: true as const, problem: null }));

describe('actionLogger', () => {
  beforeAll(() => sendUsageRecordsTo({ recordUserAction }));
  afterAll(() => sendUsageRecordsTo(null));

  it('logs the named store actions and hands every action on unchanged', () => {
    const seen: unknown[] = [];
    const store = createStore((state: unknown[] = [], action: { type: string }) => {
      seen.push(action);
      return state;
    }, applyMiddleware(actionLogger));
    const follow = { type: 'FOLLOW_GROUP', groupId: 8 };
    const other = { type: 'QUESTION_REQUEST_SQUARE', page: 0, timestamp: '' };
    store.dispatch(follow);
    store.dispatch(other);
    // Redux sends an init action of its own to the reducer, so only the last two entries are
    // compared.
    expect(seen.slice(-2)).toEqual([follow, other]);
    // Both actions reached the reducer, but QUESTION_REQUEST_SQUARE has no entry in loggedActions
    // and no key, so one record leaves.
    expect(recordUserAction).toHaveBeenCalledTimes(1);
    expect(recordUserAction).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'FOLLOW_GROUP', query: 8, action_type: 2 }),
      expect.anything(),
    );
  });
});
