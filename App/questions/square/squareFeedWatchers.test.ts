/*
 * Runs the square feed watcher in a real redux store with a fake API and checks which actions it
 * puts for each kind of reply. A dispatched request reaches the recording reducer first and then
 * the saga, whose result action lands in the same record. The clock is faked, so the reply limit
 * passes without waiting, and advancing it by 0 ms lets pending promise callbacks run before the
 * checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { Toast } from '@/kit/toast/Toast';
import type { ApiResponse } from '@/frame/api/types';
import { reply } from '@test/replies';
import { squareFeedWatchers } from './squareFeedWatchers';

// Vitest hoists this call above the imports, so the watcher gets the spy in place of the real
// toast.
vi.mock('@/kit/toast/Toast', () => ({ Toast: { networkError: vi.fn() } }));

const FEED = { questions: [], hasMore: true };

function start(loadSquareQuestions: (page: number, timestamp: string | number) => Promise<ApiResponse>) {
  const seen: Array<Record<string, unknown>> = [];
  const saga = createSagaMiddleware();
  const store = createStore((state: null = null, action: { type: string }) => {
    // Redux sends its own actions, whose types start with `@@`, through the reducer as well; they
    // are kept out of the record.
    if (!action.type.startsWith('@@')) seen.push(action as never);
    return state;
  }, applyMiddleware(saga));
  const api = { loadSquareQuestions: vi.fn(loadSquareQuestions) };
  // The saga can run only after `applyMiddleware` has mounted the middleware, so the store has to
  // be created first.
  saga.run(squareFeedWatchers(api as never).watcher);
  // The tests dispatch the requests themselves; without them, what remains is what the watcher
  // put.
  const results = () => seen.filter((action) => action.type !== Types.QUESTION_REQUEST_SQUARE);
  return { store, api, results };
}

const answer = (response: ApiResponse) => () => Promise.resolve(response);

// The toast spy is shared by the whole module, so calls from an earlier case would otherwise be
// counted in the next.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(Toast.networkError).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('square feed watcher', () => {
  it('asks with the page and time stamp and delivers the body with the page it answers', async () => {
    const { store, api, results } = start(answer(reply.success(FEED)));
    store.dispatch(Creators.requestSquareQuestion(3, 1716200000000));
    await vi.advanceTimersByTimeAsync(0);
    expect(api.loadSquareQuestions).toHaveBeenCalledWith(3, 1716200000000);
    expect(results()).toEqual([{ type: Types.QUESTION_RECEIVE_SQUARE, data: FEED, page: 3 }]);
    expect(Toast.networkError).not.toHaveBeenCalled();
  });

  // The toast depends on a named `problem`. A refusal, or a reply whose `problem` is null, ends in
  // the same failure action but without a toast.
  it.each<[string, boolean, ApiResponse]>([
    ['a transport problem', true, { ok: false, problem: 'CONNECTION_ERROR', data: null }],
    ['offline', true, { ok: false, problem: 'NETWORK_ERROR', data: null }],
    [
      'a refusal',
      false,
      { ok: true, problem: null, data: { successful: false, body: null, errorCode: 1001, errorMessage: '操作失败' } },
    ],
    ['a reply that is not ok', false, { ok: false, problem: null, data: { successful: true, body: FEED } }],
    ['an ok reply without envelope', false, { ok: true, problem: null, data: null }],
  ])('fails on %s (toast: %s)', async (_case, toast, response) => {
    const { store, results } = start(answer(response));
    store.dispatch(Creators.requestSquareQuestion(0, ''));
    await vi.advanceTimersByTimeAsync(0);
    expect(results()).toEqual([{ type: Types.QUESTION_RECEIVE_SQUARE_FAILURE }]);
    expect(vi.mocked(Toast.networkError).mock.calls.length).toBe(toast ? 1 : 0);
  });

  it('fails silently after 20000 ms without a reply and drops the late reply', async () => {
    // Keeps the promise's resolver outside, so that the reply can be sent after the limit has
    // passed.
    let late: (response: ApiResponse) => void = () => undefined;
    const { store, results } = start(() => new Promise((resolve) => (late = resolve)));
    store.dispatch(Creators.requestSquareQuestion(0, ''));
    // One millisecond before the limit nothing may have been put yet; the next step reaches
    // exactly 20000 ms.
    await vi.advanceTimersByTimeAsync(19999);
    expect(results()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(results()).toEqual([{ type: Types.QUESTION_RECEIVE_SQUARE_FAILURE }]);
    late(reply.success(FEED));
    await vi.advanceTimersByTimeAsync(0);
    expect(results()).toHaveLength(1);
    expect(Toast.networkError).not.toHaveBeenCalled();
  });

  it('serves one request at a time and takes the next one after the reply', async () => {
    const pending: Array<(response: ApiResponse) => void> = [];
    const { store, api, results } = start(() => new Promise((resolve) => pending.push(resolve)));
    store.dispatch(Creators.requestSquareQuestion(1, 1716200000000));
    // The watcher is still blocked in its `call` for page 1 and not waiting at `take`, so this
    // request is lost rather than queued. Page 0 is loaded only once it is dispatched again after
    // the reply.
    store.dispatch(Creators.requestSquareQuestion(0, ''));
    await vi.advanceTimersByTimeAsync(0);
    expect(api.loadSquareQuestions).toHaveBeenCalledTimes(1);

    pending[0](reply.success(FEED));
    await vi.advanceTimersByTimeAsync(0);
    expect(results()).toEqual([{ type: Types.QUESTION_RECEIVE_SQUARE, data: FEED, page: 1 }]);

    store.dispatch(Creators.requestSquareQuestion(0, ''));
    await vi.advanceTimersByTimeAsync(0);
    expect(api.loadSquareQuestions).toHaveBeenCalledTimes(2);
    expect(api.loadSquareQuestions).toHaveBeenLastCalledWith(0, '');
  });
});
