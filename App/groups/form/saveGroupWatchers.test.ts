/*
 * Runs the save watcher against a fake api and fake timers, and checks the actions, toasts and
 * navigation that follow a save. The first cases cover a single try: success, a form already left,
 * a reply without an id, and failures. The nested group covers a creation whose outcome is
 * unknown, where the next try first looks through the user's own groups so that the same group is
 * not created twice. Toast, Actions and the scene check are module mocks shared by all cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { Toast } from '@/kit/toast/Toast';
import type { ApiResponse } from '@/frame/api/types';
import { Actions } from '@/frame/router/Actions';
import { reply } from '@test/replies';
import { runWatchers } from '@test/watcherHarness';
import { isSceneOnTop } from './isSceneOnTop';
import { saveGroupWatchers } from './saveGroupWatchers';

vi.mock('@/kit/toast/Toast', () => ({ Toast: { networkError: vi.fn(), success: vi.fn(), showErrorMessage: vi.fn() } }));
vi.mock('@/frame/router/Actions', () => ({ Actions: { pop: vi.fn(), push: vi.fn() } }));
vi.mock('./isSceneOnTop', () => ({ isSceneOnTop: vi.fn(() => true) }));

beforeEach(() => {
  vi.useFakeTimers();
  // This clears recorded calls but not a value set with mockReturnValue, which stays in force for
  // the cases that follow.
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

/**
 * One answer serves both creating and editing, and the list of own groups stays unanswered unless
 * a case supplies it. The results leave out the save actions dispatched by the cases themselves.
 */
function start(answer: () => Promise<ApiResponse>, myGroups: (page: number) => Promise<ApiResponse> = reply.never) {
  const api = { saveNewGroup: vi.fn(answer), editNewGroup: vi.fn(answer), getUserGroups: vi.fn(myGroups) };
  return { api, ...runWatchers([saveGroupWatchers(api).watcher], [Types.SAVE_NEW_GROUP]) };
}

const form = new FormData();
const saved = { groupId: 12, name: '读书会' };

describe('save group watcher', () => {
  it('after a creation: toast, load the group, empty the form and merge my groups at once; open the detail 200 ms later', async () => {
    const { api, dispatch, results } = start(() => Promise.resolve(reply.success(saved)));
    dispatch(Creators.saveNewGroup({ isEdit: false, group: form }));
    // Advancing by 0 lets the settled promises run while the 200 ms navigation timer stays
    // pending, which separates the immediate effects from the delayed ones.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.saveNewGroup).toHaveBeenCalledWith(form);
    expect(vi.mocked(Toast.success).mock.calls).toEqual([['创建圈子成功']]);
    expect(results()).toEqual([
      Creators.requestGroup(12),
      Creators.finishSaveGroup(),
      Creators.updateGroupListAfterEdit(saved),
    ]);
    expect(Actions.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    // The scene is asked about once, when the timer fires, because the user may have left the form
    // since the reply.
    expect(vi.mocked(isSceneOnTop).mock.calls).toEqual([['createGroup']]);
    expect(Actions.pop).toHaveBeenCalledWith();
    expect(Actions.push).toHaveBeenCalledWith('groupDetail', { groupId: 12 });
  });

  it('after an edit goes back and refreshes the detail with the id', async () => {
    const { api, dispatch } = start(() => Promise.resolve(reply.success(saved)));
    dispatch(Creators.saveNewGroup({ isEdit: true, group: form }));
    await vi.advanceTimersByTimeAsync(200);
    expect(api.editNewGroup).toHaveBeenCalledWith(form);
    expect(vi.mocked(Toast.success).mock.calls).toEqual([['更新圈子成功']]);
    // An edit hands the id back to the scene below through pop, whereas a creation pops without
    // arguments and pushes the detail.
    expect(vi.mocked(Actions.pop).mock.calls).toEqual([[{ groupId: 12 }]]);
  });

  it('closes no scene when the form was left before the timer', async () => {
    vi.mocked(isSceneOnTop).mockReturnValue(false);
    const { dispatch } = start(() => Promise.resolve(reply.success(saved)));
    dispatch(Creators.saveNewGroup({ isEdit: true, group: form }));
    await vi.advanceTimersByTimeAsync(200);
    // Going back here would close whichever scene the user has moved on to.
    expect(Actions.pop).not.toHaveBeenCalled();
  });

  it('does not navigate without a groupId in the reply', async () => {
    const { dispatch, results } = start(() => Promise.resolve(reply.success({ name: 'x' })));
    dispatch(Creators.saveNewGroup({ isEdit: false, group: form }));
    // The wait is well past the 200 ms, so a pending navigation would have shown itself.
    await vi.advanceTimersByTimeAsync(1000);
    // Without an id there is no group to request, but the save still counts as done: the form is
    // emptied and the list is updated.
    expect(results()).toEqual([Creators.finishSaveGroup(), Creators.updateGroupListAfterEdit({ name: 'x' })]);
    expect(Actions.pop).not.toHaveBeenCalled();
  });

  // The two numbers are the expected refusal toasts and network toasts; each failure shows exactly
  // one of them.
  it.each<[string, () => Promise<ApiResponse>, number, number]>([
    ['a refusal', () => Promise.resolve(reply.refused(409, '圈子名称已被使用')), 1, 0],
    ['offline', () => Promise.resolve(reply.transport('NETWORK_ERROR')), 0, 1],
    ['a lost race', reply.never, 0, 1],
  ])('%s keeps the form and ends saving', async (_case, answer, refusals, network) => {
    const { dispatch, results } = start(answer);
    dispatch(Creators.saveNewGroup({ isEdit: false, group: form }));
    // Long enough for the watcher to give up on a call that gets no reply.
    await vi.advanceTimersByTimeAsync(20000);
    expect(results()).toEqual([Creators.saveGroupFailed()]);
    expect([
      vi.mocked(Toast.showErrorMessage).mock.calls.length,
      vi.mocked(Toast.networkError).mock.calls.length,
    ]).toEqual([refusals, network]);
  });

  describe('a creation that got no reply, tried again', () => {
    // Unlike the forms above, this one carries the name, which is what the search among the user's
    // groups compares.
    const named = { isEdit: false, group: form, name: '读书会' };
    const mine = (id: number, name: string, admin: boolean) => ({
      info: { id, name, detail: '介绍', logo: '', createdAt: 1 },
      userState: { member: true, admin },
    });
    // Page 1 holds the right name without admin rights and admin rights with another name, and
    // neither counts as the lost creation. Only group 12 on page 2 has both.
    const pages: Record<number, unknown[]> = {
      1: [mine(3, '读书会', false), mine(4, '骑行', true)],
      2: [mine(12, '读书会', true)],
      3: [],
    };

    async function loseThenRetry(myGroups: (page: number) => Promise<ApiResponse>) {
      const started = start(reply.never, myGroups);
      started.dispatch(Creators.saveNewGroup(named));
      await vi.advanceTimersByTimeAsync(20000);
      // Clearing here makes the call counts cover the second try alone. The list behind results()
      // is not cleared and still begins with the failure of the first try.
      vi.clearAllMocks();
      started.dispatch(Creators.saveNewGroup(named));
      await vi.advanceTimersByTimeAsync(0);
      return started;
    }

    it("ends as a successful creation when the user's own groups hold the group, without saving again", async () => {
      const { api, results } = await loseThenRetry((page) => Promise.resolve(reply.success(pages[page] ?? [])));
      // The search stops at the page with the match, so page 3 is not asked for.
      expect(api.getUserGroups.mock.calls).toEqual([[1], [2]]);
      expect(api.saveNewGroup).not.toHaveBeenCalled();
      expect(vi.mocked(Toast.success).mock.calls).toEqual([['创建圈子成功']]);
      // slice(1) drops the failure of the first try. The rest equals a normal creation, with the
      // id and name taken from the group that was found.
      expect(results().slice(1)).toEqual([
        Creators.requestGroup(12),
        Creators.finishSaveGroup(),
        Creators.updateGroupListAfterEdit({ groupId: 12, name: '读书会' }),
      ]);
      // An earlier case set this to false, and clearing the mocks keeps that, so it is set back
      // for the timer to navigate.
      vi.mocked(isSceneOnTop).mockReturnValue(true);
      await vi.advanceTimersByTimeAsync(200);
      expect(Actions.push).toHaveBeenCalledWith('groupDetail', { groupId: 12 });
    });

    it('saves again when the group is not among them', async () => {
      const { api } = await loseThenRetry((page) => Promise.resolve(reply.success(page === 1 ? pages[1] : [])));
      // The empty second page ends the search, and only then is the group saved again.
      expect(api.getUserGroups.mock.calls).toEqual([[1], [2]]);
      expect(api.saveNewGroup).toHaveBeenCalledTimes(1);
    });

    it('saves nothing while the server cannot tell, and asks again at the next try', async () => {
      const { api, dispatch, results } = await loseThenRetry(() => Promise.resolve(reply.transport('NETWORK_ERROR')));
      // A failed search leaves open whether the first try created the group, so saving now could
      // make a second one.
      expect(api.saveNewGroup).not.toHaveBeenCalled();
      expect(results().at(-1)).toEqual(Creators.saveGroupFailed());
      expect(Toast.networkError).toHaveBeenCalledTimes(1);
      dispatch(Creators.saveNewGroup(named));
      await vi.advanceTimersByTimeAsync(0);
      // One search per retry: a failed one does not use up the need to look.
      expect(api.getUserGroups).toHaveBeenCalledTimes(2);
    });

    it('looks for the group of the try that got no reply, even when the name was changed since', async () => {
      const { api, dispatch } = start(reply.never, (page) => Promise.resolve(reply.success(pages[page] ?? [])));
      // A lost edit comes first, to show that the creation after it starts without a search.
      dispatch(Creators.saveNewGroup({ ...named, isEdit: true }));
      await vi.advanceTimersByTimeAsync(20000);
      dispatch(Creators.saveNewGroup(named));
      await vi.advanceTimersByTimeAsync(0);
      expect(api.getUserGroups).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(20000);
      dispatch(Creators.saveNewGroup({ ...named, name: '读书会2' }));
      await vi.advanceTimersByTimeAsync(0);
      // Looking for the new name would have run on to the empty page 3; stopping at page 2 shows
      // that the name of the lost try was used.
      expect(api.getUserGroups.mock.calls).toEqual([[1], [2]]);
      // The one call is the creation that was lost; the retry under the new name found group 12
      // and did not save.
      expect(api.saveNewGroup).toHaveBeenCalledTimes(1);
    });

    it('looks after a transport failure too, but not after a refusal', async () => {
      // The api reads this variable at each call, so the case can change the answer between tries.
      let answer: () => Promise<ApiResponse> = () => Promise.resolve(reply.refused(409, '圈子名称已被使用'));
      const { api, dispatch } = start(
        () => answer(),
        () => Promise.resolve(reply.success([])),
      );
      dispatch(Creators.saveNewGroup(named));
      await vi.advanceTimersByTimeAsync(0);
      dispatch(Creators.saveNewGroup(named));
      await vi.advanceTimersByTimeAsync(0);
      // A refusal is a definite reply that nothing was created, so the next try saves directly.
      expect(api.getUserGroups).not.toHaveBeenCalled();
      answer = () => Promise.resolve(reply.transport('CONNECTION_ERROR'));
      dispatch(Creators.saveNewGroup(named));
      await vi.advanceTimersByTimeAsync(0);
      dispatch(Creators.saveNewGroup(named));
      await vi.advanceTimersByTimeAsync(0);
      // The first try after the switch fails in transport without a search; the one after it
      // looks, and the empty page 1 ends the search.
      expect(api.getUserGroups.mock.calls).toEqual([[1]]);
    });
  });
});
