/*
 * Runs the user-centre watchers in a real redux store with saga middleware, over a client whose
 * calls stay open until a test answers them. A test dispatches a request, then settles the call or
 * moves the fake clock, and looks at the recorded actions, the slice or the mocked toasts. The
 * current token is shared module state: tests change it in mid-request to play another user
 * signing in, and the hooks set and clear it around each test.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { spawn } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { CurrentUser } from '@/ground/CurrentUser';
import { Toast } from '@/kit/toast/Toast';
import type { ApiResponse, NotifyReadRequest } from '@/frame/api/types';
import { keepAlive } from '@/frame/saga/keepAlive';
import { aProfile } from '@test/factories';
import { userCenterReducer } from './reducers';
import { userCenterWatchers, type UserCenterClient } from './watchers';

vi.mock('@/kit/toast/Toast', () => ({ Toast: { error: vi.fn(), networkError: vi.fn() } }));

type Pending = { resolve: (response: ApiResponse<unknown>) => void };
/**
 * The fake client is built from these names and then cast, so the compiler would not notice a
 * missing one; a worker using it would find no function to call.
 */
const CALLS = [
  'getLoginUserInfo',
  'setUserInfo',
  'userGetNotifyList',
  'setUserNotifyRead',
  'userGetQuestionList',
  'userGetAnswerList',
  'userGetTurnoverList',
  'userGetTurnoverDetail',
] as const;

/**
 * A refusal still arrives as ok with status 200; only `successful` and the error fields inside the
 * envelope tell it from a success.
 */
const delivered = (body: unknown, successful = true): ApiResponse<unknown> => ({
  ok: true,
  problem: null,
  status: 200,
  data: { successful, body, errorCode: successful ? 0 : 1001, errorMessage: successful ? '' : '操作失败' },
});
const offline: ApiResponse<unknown> = { ok: false, problem: 'NETWORK_ERROR', data: null, status: null };

// A store with the user-centre slice and its eight watchers over a client whose every call waits to be answered.
function start() {
  // Unanswered calls by client method, oldest first; a method's queue is created by its first
  // call.
  const pending: Record<string, Pending[]> = {};
  // A promise runs its executor at once, so the resolver is already queued when the client method
  // returns and a test may answer straight after dispatching.
  const api = Object.fromEntries(
    CALLS.map((name) => [
      name,
      vi.fn(() => new Promise<ApiResponse<unknown>>((resolve) => (pending[name] ??= []).push({ resolve }))),
    ]),
  ) as unknown as UserCenterClient & Record<string, ReturnType<typeof vi.fn>>;
  const sagas = createSagaMiddleware();
  const seen: Array<{ type: string } & Record<string, unknown>> = [];
  const store = createStore(
    combineReducers({
      userCenter: userCenterReducer,
      // Records the actions that reach the reducers, requests and results alike, and hands its
      // state back unchanged; the null default is there because combineReducers rejects an
      // undefined state.
      seen: (state: null = null, action: { type: string }) => (seen.push(action as never), state),
    }),
    applyMiddleware(sagas),
  );
  // The saga middleware must be mounted by createStore before run is called. Spawned tasks are
  // detached, so an error in one watcher does not end the root or the others.
  sagas.run(function* root() {
    for (const watcher of userCenterWatchers(api)) yield spawn(keepAlive, watcher);
  });
  // Settles one waiting call, the oldest unless `at` says otherwise, and takes it off the queue.
  // Advancing by 0 ms lets pending promise callbacks run, so the saga has gone on by the time this
  // returns.
  const answer = async (name: string, response: ApiResponse<unknown>, at = 0) => {
    pending[name].splice(at, 1)[0].resolve(response);
    await vi.advanceTimersByTimeAsync(0);
  };
  const results = (type: string) => seen.filter((action) => action.type === type);
  return { api, store, answer, results };
}

beforeEach(() => {
  // The Toast mocks are shared by the whole module; without clearing, calls from an earlier test
  // would count in the next.
  vi.clearAllMocks();
  // Set before a test starts its sagas, so that the time limit runs on the fake clock and 20
  // seconds pass at once.
  vi.useFakeTimers();
  CurrentUser.token = 'token-of-user-1';
});
afterEach(() => {
  vi.useRealTimers();
  CurrentUser.token = '';
});

describe('the user-centre watchers', () => {
  // No waiting is needed: dispatch runs the worker synchronously as far as its client call.
  it('sends a request for every notification page asked for, side by side', () => {
    const { api, store } = start();
    store.dispatch(Creators.userGetNotifyList(0));
    store.dispatch(Creators.userGetNotifyList(0));
    expect(api.userGetNotifyList).toHaveBeenCalledTimes(2);
  });

  it('dispatches a failure without data after 20000 ms, and ignores the reply that comes later', async () => {
    const { store, answer, results } = start();
    store.dispatch(Creators.userGetNotifyList(0));
    // Stops one millisecond short, so the two steps together pin the limit to exactly 20000 ms.
    await vi.advanceTimersByTimeAsync(19999);
    expect(results('USER_GET_NOTIFY_LIST_RESPONSE')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(results('USER_GET_NOTIFY_LIST_RESPONSE')).toEqual([
      { type: 'USER_GET_NOTIFY_LIST_RESPONSE', responseOK: false, data: undefined },
    ]);
    // The late body carries 4 unread, so a leak into the slice would show as something other than
    // 0 below.
    await answer('userGetNotifyList', delivered({ page: 0, hasMore: false, list: [], unReadNum: 4 }));
    expect(results('USER_GET_NOTIFY_LIST_RESPONSE')).toHaveLength(1);
    expect(store.getState().userCenter.loginUserNotifyInfo).toMatchObject({ unReadNum: 0, fetching: false, err: null });
  });

  it.each([
    [
      'money-flow list',
      () => Creators.userGetTurnoverList(0),
      'userGetTurnoverList',
      'USER_GET_TURNOVER_LIST_RESPONSE',
    ],
    [
      'money-flow order',
      () => Creators.userGetTurnoverDetail(8001),
      'userGetTurnoverDetail',
      'USER_GET_TURNOVER_DETAIL_RESPONSE',
    ],
  ])(
    'serves one %s request at a time and records a lost race as the time-out record',
    async (_case, request, call, result) => {
      const { api, store, results } = start();
      store.dispatch(request());
      store.dispatch(request());
      // The second dispatch finds the first still running and makes no call of its own.
      expect(api[call]).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(20000);
      expect(results(result)).toEqual([
        { type: result, responseOK: false, data: { errorCode: 999, message: 'timeout' } },
      ]);
      // The time-out has ended the first request, so the watcher must be free to serve again.
      store.dispatch(request());
      expect(api[call]).toHaveBeenCalledTimes(2);
    },
  );

  // Each row gives a name, the request, its client method, the part of the slice it fills and a
  // body to deliver; `as const` keeps the rows as tuples, so each position has its own type.
  const moneyCases = [
    [
      'money-flow list',
      () => Creators.userGetTurnoverList(0),
      'userGetTurnoverList',
      (state: ReturnType<typeof userCenterReducer>) => state.loginUserTurnoverInfo,
      { page: 0, hasMore: false, list: [{ month: '2026年12月', out: 0, in: 30, days: [] }] },
    ],
    [
      'money-flow order',
      () => Creators.userGetTurnoverDetail(8001),
      'userGetTurnoverDetail',
      (state: ReturnType<typeof userCenterReducer>) => state.loginUserTurnoverDetail,
      { id: 8001, orderType: 1, orderStatus: -1, amount: 30 },
    ],
  ] as const;

  it.each(moneyCases)(
    "lets the next user's %s request out after a logout and a sign-in cut the last user's short",
    async (_case, request, call, held, body) => {
      const { api, store, answer } = start();
      store.dispatch(request());
      // The token changes before each loginUserId action, so whatever reacts to the action already
      // sees the new token.
      CurrentUser.token = '';
      store.dispatch(Creators.loginUserId(null));
      CurrentUser.token = 'token-of-user-2';
      store.dispatch(Creators.loginUserId(2));
      store.dispatch(request());
      expect(api[call]).toHaveBeenCalledTimes(2);
      // Answers the oldest call, the first user's. The flag must stay up afterwards, because it
      // now stands for the second user's request.
      await answer(call, delivered({ stale: true }));
      expect(held(store.getState().userCenter).fetching).toBe(true);
      await answer(call, delivered(body));
      expect(held(store.getState().userCenter)).toMatchObject({ fetching: false, err: null });
      // Cutting off the outer braces leaves the body's fields as text, such as
      // "id":8001,"orderType":1, which can be found whether the slice nests the body or spreads
      // it. The fields must keep their order.
      expect(JSON.stringify(held(store.getState().userCenter))).toContain(JSON.stringify(body).slice(1, -1));
    },
  );

  it.each(moneyCases)(
    'lowers the flag of a %s request whose reply is dropped for a changed token, and serves the next',
    async (_case, request, call, held) => {
      const { api, store, answer } = start();
      store.dispatch(request());
      // Only the token changes and no login action is dispatched, so the request is not cut short
      // and its reply meets the token check. The worker then dispatches a result without data,
      // which lowers the flag and records no error.
      CurrentUser.token = 'token-of-user-2';
      await answer(call, delivered({ stale: true }));
      expect(held(store.getState().userCenter)).toMatchObject({ fetching: false, err: null });
      expect(JSON.stringify(held(store.getState().userCenter))).not.toContain('stale');
      store.dispatch(request());
      expect(api[call]).toHaveBeenCalledTimes(2);
    },
  );

  // 8001 and 8002 differ, so the second request replaces the first instead of being ignored. The
  // first answer therefore goes to an abandoned call and yields no result action.
  it('asks for a second order opened while the first still loads, and holds the second', async () => {
    const { api, store, answer, results } = start();
    store.dispatch(Creators.userGetTurnoverDetail(8001));
    store.dispatch(Creators.userGetTurnoverDetail(8002));
    expect(vi.mocked(api.userGetTurnoverDetail).mock.calls).toEqual([[8001], [8002]]);
    await answer('userGetTurnoverDetail', delivered({ id: 8001, orderType: 1, orderStatus: 1, amount: 1 }));
    expect(results('USER_GET_TURNOVER_DETAIL_RESPONSE')).toHaveLength(0);
    await answer('userGetTurnoverDetail', delivered({ id: 8002, orderType: 1, orderStatus: 1, amount: 2 }));
    expect(store.getState().userCenter.loginUserTurnoverDetail).toMatchObject({
      fetching: false,
      detail: { id: 8002 },
    });
  });

  // The last column tells what the action carries: the server's envelope when a reply arrived, or
  // the whole response when none did, since offline has no envelope to pass on.
  it.each([
    ['a refusal counts as delivered, for the slice to judge', delivered(null, false), true, 'envelope'],
    ['an offline device hands on the whole response', offline, false, 'response'],
  ])('%s', async (_case, response, responseOK, kept) => {
    const { store, answer, results } = start();
    store.dispatch(Creators.userGetQuestionList({ page: 0, isSelf: true }));
    await answer('userGetQuestionList', response);
    expect(results('USER_GET_QUESTION_LIST_RESPONSE')).toEqual([
      {
        type: 'USER_GET_QUESTION_LIST_RESPONSE',
        responseOK,
        data: kept === 'envelope' ? response.data : response,
        isSelf: true,
      },
    ]);
    // Both kinds end up as the slice's error, although the refusal was dispatched with responseOK
    // true.
    expect(store.getState().userCenter.loginUserQuestionInfo.err).toEqual(
      kept === 'envelope' ? response.data : response,
    );
  });

  it('drops a reply to a request sent before another user signed in', async () => {
    const { store, answer, results } = start();
    store.dispatch(Creators.userInfoRequest());
    CurrentUser.token = 'token-of-user-2';
    // The profile is a valid one, so only the changed token can be the reason that it is dropped.
    await answer('getLoginUserInfo', delivered(aProfile()));
    expect(results('USER_INFO_RECEIVE')).toHaveLength(0);
    expect(store.getState().userCenter.loginUserInfo.info).toBeNull();
  });

  it.each([
    ['offline', offline, 'networkError'],
    ['refused', delivered(null, false), 'error'],
  ])('tells of a profile change that failed %s', async (_case, response, toast) => {
    const { store, answer } = start();
    store.dispatch(Creators.userInfoSetRequest({ gender: 2 }));
    await answer('setUserInfo', response);
    if (toast === 'error') expect(Toast.error).toHaveBeenCalledWith('保存失败, 请稍后重试');
    else expect(Toast.networkError).toHaveBeenCalledOnce();
  });

  // The refused body names the kind of mark, and only 'all' brings up the toast. An offline call
  // is a failure and not a refusal, so it stays silent even for a mark of all.
  it.each<[string, NotifyReadRequest, ApiResponse<unknown>, boolean]>([
    ['a refused mark of all', { type: 'all' }, delivered({ type: 'all' }, false), true],
    [
      'a refused single mark',
      { type: 'single', notifyId: 7 },
      delivered({ type: 'single', notifyId: 7 }, false),
      false,
    ],
    ['a failed call', { type: 'all' }, offline, false],
    ['a mark of all that worked', { type: 'all' }, delivered({ type: 'all' }), false],
  ])('shows "操作失败" only for a refused mark of all: %s', async (_case, info, response, shown) => {
    const { store, answer } = start();
    store.dispatch(Creators.userSetNotifyRead(info));
    await answer('setUserNotifyRead', response);
    // Compares the full list of calls, so a second toast would fail the test as well as a missing
    // one.
    expect(vi.mocked(Toast.error).mock.calls).toEqual(shown ? [['操作失败']] : []);
  });
});
