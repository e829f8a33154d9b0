/*
 * Runs the member watchers against a fake server client and checks the actions they put, the
 * events heard on ActionBus and the toasts shown. start builds the client and launches the
 * watchers, dispatch feeds in a request, and advancing the fake clock lets the reply or the lost
 * race come through. The listeners and toast counters are shared by the tests, so beforeEach
 * clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { ActionBus } from '@/ground/bus/ActionBus';
import { Toast } from '@/kit/toast/Toast';
import type { ApiResponse } from '@/frame/api/types';
import { reply } from '@test/replies';
import { runWatchers } from '@test/watcherHarness';
import { addGroupAdminWatchers } from './addGroupAdminWatchers';
import { agreeApplicationWatchers } from './agreeApplicationWatchers';
import { deleteGroupAdminWatchers } from './deleteGroupAdminWatchers';
import { disagreeApplicationWatchers } from './disagreeApplicationWatchers';
import { groupApplicationWatchers } from './groupApplicationWatchers';
import { groupMemberListWatchers } from './groupMemberListWatchers';
import { removeGroupMemberWatchers } from './removeGroupMemberWatchers';

// Vitest hoists this mock above the imports, so the watchers get the fake toast functions too.
vi.mock('@/kit/toast/Toast', () => ({ Toast: { networkError: vi.fn(), showErrorMessage: vi.fn() } }));

const REQUESTS = [
  Types.GROUP_MEMBER_APPLICATION,
  Types.GROUP_MEMBER_APPLICATION_AGREE,
  Types.GROUP_MEMBER_APPLICATION_DISAGREE,
  Types.GROUP_MEMBER_LIST_REQUEST,
  Types.REMOVE_GROUP_MEMBER,
  Types.ADD_GROUP_ADMIN,
  Types.DELETE_GROUP_ADMIN,
];

/**
 * All server methods answer through the same function, so one call sets the outcome for whichever
 * request a test dispatches.
 */
function start(answer: () => Promise<ApiResponse>) {
  // Each method gets its own mock, which keeps the recorded calls of one endpoint apart from the
  // others.
  const method = () => vi.fn(answer);
  const api = {
    getGroupApplication: method(),
    agreeGroupApplication: method(),
    disagreeGroupApplication: method(),
    getGroupMember: method(),
    removeGroupMember: method(),
    addGroupAdmin: method(),
    deleteGroupAdmin: method(),
  };
  // The factories ask for different parts of the client; the cast to never below satisfies all of
  // their parameter types at once.
  const factories = [
    groupApplicationWatchers,
    agreeApplicationWatchers,
    disagreeApplicationWatchers,
    groupMemberListWatchers,
    removeGroupMemberWatchers,
    deleteGroupAdminWatchers,
    addGroupAdminWatchers,
  ];
  return {
    api,
    ...runWatchers(
      factories.map((factory) => factory(api as never).watcher),
      REQUESTS,
    ),
  };
}

/**
 * Filled by the bus listeners with pairs of type and payload; it is emptied in place because the
 * listeners hold this very array.
 */
const heard: Array<[string, unknown]> = [];
/**
 * Built once so that afterEach can hand the same function objects to the bus for removal.
 */
const listeners = [
  Types.REMOVE_GROUP_MEMBER_SUCCESSFUL,
  Types.ADD_GROUP_ADMIN_SUCCESSFUL,
  Types.DELETE_GROUP_ADMIN_SUCCESSFUL,
].map((type) => [type, (payload: unknown) => heard.push([type, payload])] as const);
/**
 * Gives the refusal toasts first and the network toasts second, so [1, 0] means one refusal and no
 * network toast.
 */
const toastCounts = () => [
  vi.mocked(Toast.showErrorMessage).mock.calls.length,
  vi.mocked(Toast.networkError).mock.calls.length,
];

beforeEach(() => {
  // The fake clock has to be in place before a test starts the watchers, or their timers would run
  // in real time.
  vi.useFakeTimers();
  vi.clearAllMocks();
  heard.length = 0;
  for (const [type, listener] of listeners) ActionBus.addSagaListener(type, listener);
});
afterEach(() => {
  // Without removal the listeners would pile up on the shared bus and record one event several
  // times.
  for (const [type, listener] of listeners) ActionBus.removeSagaListener(type, listener);
  vi.useRealTimers();
});

describe('list watchers', () => {
  it('ask for waiting requests and member pages of the group, and name it in the result', async () => {
    const page = { page: 0, content: [], total: 0, pageSize: 10 };
    const { api, dispatch, results } = start(() => Promise.resolve(reply.success(page)));
    dispatch(Creators.requestGroupMemberApplications(1, 2));
    dispatch(Creators.requestGroupMemberList(1, 0));
    // Advancing by 0 ms lets pending promises settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // Page 2 and status 0 must reach the server unchanged: the watcher adds the status itself, as
    // the request names only group and page.
    expect(api.getGroupApplication).toHaveBeenCalledWith(1, { status: 0, page: 2 });
    expect(api.getGroupMember).toHaveBeenCalledWith(1, { page: 0 });
    expect(results()).toEqual([
      Creators.requestGroupMemberApplicationsSuccessful(page, 1),
      Creators.requestGroupMemberSuccessful(page, 1),
    ]);
  });

  // The three failures differ in what the action carries: the code 403, the transport problem's
  // name, or nothing after a lost race.
  it.each<[string, () => Promise<ApiResponse>, unknown]>([
    [
      'a refusal',
      () => Promise.resolve(reply.refused(403, '只有圈主和管理员可以操作')),
      Creators.requestGroupMemberApplicationsFailure(403),
    ],
    [
      'a transport failure',
      () => Promise.resolve(reply.transport('SERVER_ERROR')),
      Creators.requestGroupMemberApplicationsFailure('SERVER_ERROR'),
    ],
    ['a lost race', reply.never, Creators.requestGroupMemberApplicationsFailure()],
  ])('an application page ends in %s without a toast', async (_case, answer, failure) => {
    const { dispatch, results } = start(answer);
    dispatch(Creators.requestGroupMemberApplications(1, 0));
    // Twenty seconds of fake time are enough for a reply that never comes to end as a lost race;
    // the other cases settle earlier.
    await vi.advanceTimersByTimeAsync(20000);
    expect(results()).toEqual([failure]);
    expect(toastCounts()).toEqual([0, 0]);
  });
});

describe('agreeing and disagreeing', () => {
  it.each([
    ['agree', Creators.agreeGroupMemberApplication(12), Creators.agreeGroupMemberApplicationSuccessful({ id: 12 }, 12)],
    [
      'disagree',
      Creators.disagreeGroupMemberApplication(12),
      Creators.disagreeGroupMemberApplicationSuccessful({ id: 12 }, 12),
    ],
  ])('%s names the answered request', async (_case, request, success) => {
    const { dispatch, results } = start(() => Promise.resolve(reply.success({ id: 12 })));
    dispatch(request);
    await vi.advanceTimersByTimeAsync(0);
    expect(results()).toEqual([success]);
  });

  // Each row ends with the expected toast counts: a refusal shows its reason, while offline and
  // lost show the network toast.
  it.each<[string, () => Promise<ApiResponse>, number[]]>([
    ['refused', () => Promise.resolve(reply.refused(30, '错误')), [1, 0]],
    ['offline', () => Promise.resolve(reply.transport('NETWORK_ERROR')), [0, 1]],
    ['lost', reply.never, [0, 1]],
  ])('a %s answer is never silent and removes nothing', async (_case, answer, counts) => {
    for (const request of [Creators.agreeGroupMemberApplication(12), Creators.disagreeGroupMemberApplication(12)]) {
      // Two requests run inside one test, so beforeEach does not run between them; without this
      // the second count would include the first toast.
      vi.clearAllMocks();
      const { dispatch, results } = start(answer);
      dispatch(request);
      await vi.advanceTimersByTimeAsync(20000);
      // No action at all is put on failure, which is what keeps the application's row in the list.
      expect(results()).toEqual([]);
      expect(toastCounts()).toEqual(counts);
    }
  });
});

describe('removing and admin changes', () => {
  it('announces a removal with the member and group of the request, then updates the list', async () => {
    const { api, dispatch, results } = start(() => Promise.resolve(reply.success(true)));
    dispatch(Creators.removeGroupMember(3, 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(api.removeGroupMember).toHaveBeenCalledWith({ userId: 3, groupId: 1 });
    // The reply body arrives as result, and user and group come from the request, so a listener
    // can tell which member is meant.
    expect(heard).toEqual([[Types.REMOVE_GROUP_MEMBER_SUCCESSFUL, { result: true, userId: 3, groupId: 1 }]]);
    expect(results().map((action) => action.type)).toEqual([
      Types.REMOVE_GROUP_MEMBER_SUCCESSFUL,
      Types.GROUP_MEMBER_LIST_UPDATE,
    ]);
    // The second action is the list update; its member names the row that the list reducer filters
    // out.
    expect(results()[1].member).toEqual({ userId: 3, groupId: 1 });
  });

  it.each([
    ['set', Creators.addGroupAdmin(3, 1), Types.ADD_GROUP_ADMIN_SUCCESSFUL, true],
    ['cancel', Creators.deleteGroupAdmin(3, 1), Types.DELETE_GROUP_ADMIN_SUCCESSFUL, false],
  ])('an admin %s announces and turns the row', async (_case, request, type, isAdmin) => {
    const { dispatch, results } = start(() => Promise.resolve(reply.success(true)));
    dispatch(request);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([[type, { result: true, userId: 3, groupId: 1 }]]);
    // A partial match, since memberOperation also spreads the user and group ids over this action.
    expect(results()[1]).toMatchObject({ type: Types.UPDATE_GROUP_MEMBER_ROLE, member: { userId: 3, isAdmin } });
  });

  // A refused removal also puts a failed action, which resets the outcome in the manager slice;
  // offline and lost show the network toast only.
  it.each<[string, () => Promise<ApiResponse>, number[], string[]]>([
    [
      'refused',
      () => Promise.resolve(reply.refused(403, '管理员不能移除其他管理员')),
      [1, 0],
      [Types.REMOVE_GROUP_MEMBER_FAILED],
    ],
    ['offline', () => Promise.resolve(reply.transport('NETWORK_ERROR')), [0, 1], []],
    ['lost', reply.never, [0, 1], []],
  ])('a %s removal is shown and announces no success', async (_case, answer, counts, types) => {
    const { dispatch, results } = start(answer);
    dispatch(Creators.removeGroupMember(6, 1));
    await vi.advanceTimersByTimeAsync(20000);
    expect(heard).toEqual([]);
    expect(results().map((action) => action.type)).toEqual(types);
    expect(toastCounts()).toEqual(counts);
  });
});
