/*
 * Runs the watchers of my groups, of the recommendations and of the three card operations against
 * fake clients, and checks what is asked of the server, which actions come out and which toasts
 * appear. A case picks how the server answers: success, refusal, transport failure, or a reply
 * that never comes. The usual order is to start the watchers, dispatch a request, let the fake
 * clock run with settle, and only then read the results. The toast mocks are shared by the whole
 * file and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { Toast } from '@/kit/toast/Toast';
import type { ApiResponse } from '@/frame/api/types';
import type { GroupListEntry } from '@/groups/types';
import { reply } from '@test/replies';
import { runWatchers } from '@test/watcherHarness';
import { groupOperationWatchers } from './groupOperationWatchers';
import { myGroupWatchers } from './myGroupWatchers';
import { recommendGroupWatchers } from './recommendGroupWatchers';

// Vitest lifts this call above the imports, so the watchers receive the mocked Toast too.
vi.mock('@/kit/toast/Toast', () => ({
  Toast: { networkError: vi.fn(), show: vi.fn(), error: vi.fn(), showErrorMessage: vi.fn() },
}));

/**
 * Reads the mocks at the moment of the call, so it has to be called after settle. Only the first
 * argument of a toast is kept.
 */
const toasts = () => ({
  network: vi.mocked(Toast.networkError).mock.calls.length,
  shown: vi.mocked(Toast.show).mock.calls.map(([text]) => text),
  errors: vi.mocked(Toast.error).mock.calls.map(([text]) => text),
  refusals: vi.mocked(Toast.showErrorMessage).mock.calls.map(([record]) => record),
});

beforeEach(() => {
  // The clock must be fake before a watcher starts a race, or the race's timer would run in real
  // time.
  vi.useFakeTimers();
  // Without this the toast counts of earlier tests would add up in the shared mocks.
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

/**
 * The async form also lets pending promises run between timers. Twenty seconds must be enough for
 * a race against a missing reply to be lost.
 */
const settle = () => vi.advanceTimersByTimeAsync(20000);
const ENTRY = { info: { id: 1, name: '圈', detail: '', logo: '' } };

describe('my groups watcher', () => {
  // The columns after the answer are the groups expected in the finishing action and the number of
  // network toasts. A refusal gives an empty page and 0 toasts, the two other failures an empty
  // page and 1.
  it.each<[string, () => Promise<ApiResponse>, GroupListEntry[], number]>([
    ['success', () => Promise.resolve(reply.success([ENTRY])), [ENTRY], 0],
    ['a refusal', () => Promise.resolve(reply.refused(1001, '不行')), [], 0],
    ['a transport failure', () => Promise.resolve(reply.transport()), [], 1],
    ['a lost race', reply.never, [], 1],
  ])('%s ends as a page', async (_case, answer, groups, network) => {
    const api = { getUserGroups: vi.fn(answer) };
    const { dispatch, results } = runWatchers([myGroupWatchers(api).watcher], [Types.MY_GROUP_LOAD]);
    dispatch(Creators.loadMyGroupsData(2));
    await settle();
    expect(api.getUserGroups).toHaveBeenCalledWith(2);
    // Exactly one action must come out, and it must carry the requested page 2 even after a
    // failure, since the reducer chooses between replacing and appending by it.
    expect(results()).toEqual([Creators.finishLoadMyGroups({ groups, page: 2 })]);
    expect(toasts().network).toBe(network);
  });

  // Both values are falsy, so both fall back to page 1.
  it.each([[undefined], [0]])('asks for page 1 when the page is %j', async (page) => {
    const api = { getUserGroups: vi.fn(() => Promise.resolve(reply.success([]))) };
    const { dispatch } = runWatchers([myGroupWatchers(api).watcher]);
    // The screens always name a page; a raw action without one still loads page 1.
    const load = { type: Types.MY_GROUP_LOAD, page };
    dispatch(load);
    await settle();
    expect(api.getUserGroups).toHaveBeenCalledWith(1);
  });
});

describe('recommended groups watcher', () => {
  // The last two columns are the texts of the error toast and the count of network toasts. A
  // refusal fills the first, a transport failure or a lost race raises the second, and a success
  // leaves both empty.
  it.each<[string, () => Promise<ApiResponse>, unknown, string[], number]>([
    ['success', () => Promise.resolve(reply.success([ENTRY])), Creators.finishRecommendGroups([ENTRY]), [], 0],
    [
      'a refusal',
      () => Promise.resolve(reply.refused(1001, '服务繁忙')),
      Creators.recommendGroupsFailed('服务繁忙'),
      ['获取失败：服务繁忙'],
      0,
    ],
    [
      'a transport failure',
      () => Promise.resolve(reply.transport('SERVER_ERROR')),
      Creators.recommendGroupsFailed('SERVER_ERROR'),
      [],
      1,
    ],
    ['a lost race', reply.never, Creators.recommendGroupsFailed('网络无法使用,请检查设置'), [], 1],
  ])('%s', async (_case, answer, result, errors, network) => {
    const api = { recommendGroups: vi.fn(answer) };
    const { dispatch, results } = runWatchers([recommendGroupWatchers(api).watcher], [Types.RECOMMEND_GROUP]);
    dispatch(Creators.recommendGroups(15));
    await settle();
    expect(api.recommendGroups).toHaveBeenCalledWith(15);
    // The message inside the failure action differs by cause: the server's text, the problem code
    // of the transport failure, or the fixed text for a lost race.
    expect(results()).toEqual([result]);
    expect([toasts().errors, toasts().network]).toEqual([errors, network]);
  });

  // A size of 0 counts as no size, so the default of 6 is sent in both cases.
  it.each([[undefined], [0]])('asks for 6 when the size is %j', async (size) => {
    const api = { recommendGroups: vi.fn(() => Promise.resolve(reply.success([]))) };
    const { dispatch } = runWatchers([recommendGroupWatchers(api).watcher]);
    dispatch(Creators.recommendGroups(size));
    await settle();
    expect(api.recommendGroups).toHaveBeenCalledWith(6);
  });
});

describe('follow, unfollow and apply watchers', () => {
  const refusal = reply.refused(1001, '你已经关注了这个圈子');
  // All three watchers run together and each client method gives the same answer, so a request
  // picked up by the wrong watcher would show in the results.
  const start = (answer: () => Promise<ApiResponse>) => {
    const api = {
      subscribeGroup: vi.fn(answer),
      unSubscribeGroup: vi.fn(answer),
      createGroupApplication: vi.fn(answer),
    };
    const watchers = groupOperationWatchers(api);
    const run = runWatchers(
      [watchers.followGroupWatcher, watchers.unFollowGroupWatcher, watchers.applyGroupWatcher],
      [Types.FOLLOW_GROUP, Types.UN_FOLLOW_GROUP, Types.APPLY_GROUP],
    );
    return { api, ...run };
  };

  // The const assertion keeps the method names as literal types, which the lookup api[method]
  // needs.
  it.each([
    ['follow', Creators.followGroup(7), Creators.followGroupSuccess(7), '关注圈子成功', 'subscribeGroup'],
    ['unfollow', Creators.unFollowGroup(7), Creators.unFollowGroupSuccess(7), '取消关注圈子成功', 'unSubscribeGroup'],
    ['apply', Creators.applyGroup(7), Creators.applyGroupSuccess(7), '申请圈子成功', 'createGroupApplication'],
  ] as const)('%s succeeds with its toast', async (_case, request, success, text, method) => {
    // The null body shows that success rests on the kind of the reply alone.
    const { api, dispatch, results } = start(() => Promise.resolve(reply.success(null)));
    dispatch(request);
    await settle();
    expect(api[method]).toHaveBeenCalledWith({ groupId: 7 });
    expect(results()).toEqual([success]);
    expect(toasts().shown).toEqual([text]);
  });

  // A follow hands the whole refusal to showErrorMessage, hence no shown text and 1 refusal. The
  // other two join their own prefix and the server's message: '申请失败' and '你已经关注了这个圈子' make one
  // text.
  it.each([
    ['follow', Creators.followGroup(7), { shown: [], refusals: 1 }],
    ['unfollow', Creators.unFollowGroup(7), { shown: ['取消订阅失败你已经关注了这个圈子'], refusals: 0 }],
    ['apply', Creators.applyGroup(7), { shown: ['申请失败你已经关注了这个圈子'], refusals: 0 }],
  ] as const)('a refused %s ends the waiting and shows the refusal', async (_case, request, shown) => {
    const { dispatch, results } = start(() => Promise.resolve(refusal));
    dispatch(request);
    await settle();
    expect(results()).toEqual([Creators.groupOperationFailed(7)]);
    expect({ shown: toasts().shown, refusals: toasts().refusals.length }).toEqual(shown);
  });

  // Neither answer is a refusal, so both must end in the shared network toast and the failure
  // action.
  it.each<[string, () => Promise<ApiResponse>]>([
    ['offline', () => Promise.resolve(reply.transport('NETWORK_ERROR'))],
    ['a lost race', reply.never],
  ])('an application %s shows the network toast', async (_case, answer) => {
    const { dispatch, results } = start(answer);
    dispatch(Creators.applyGroup(7));
    await settle();
    expect(results()).toEqual([Creators.groupOperationFailed(7)]);
    expect(toasts().network).toBe(1);
  });
});
