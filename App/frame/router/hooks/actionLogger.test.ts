import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';

const recordUserAction = vi.fn(() => Promise.resolve({ ok: true, problem: null }));
vi.mock('@/frame/api/Api', () => ({ Api: { create: () => ({ recordUserAction }) } }));

const { actionLogger } = await import('./actionLogger');

describe('actionLogger', () => {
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
    expect(seen.slice(-2)).toEqual([follow, other]);
    expect(recordUserAction).toHaveBeenCalledTimes(1);
    expect(recordUserAction).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'FOLLOW_GROUP', query: 8, action_type: 2 }),
    );
  });
});
