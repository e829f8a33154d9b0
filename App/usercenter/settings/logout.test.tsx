/*
 * Runs logout on a store filled with one user's data and compares what is left with a fresh
 * initial state. The first case lets every step succeed and looks at the memory token, device
 * storage and store slices; the second makes the first storage removal fail and expects nothing to
 * have moved. Toast and navigation are mocked so that their calls can be checked without drawing
 * or moving anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUser } from '@/ground/CurrentUser';
import { Creators } from '@/ground/actions/Creators';
import { storage } from '@/platform/storage';
import { Toast } from '@/kit/toast/Toast';
import { Actions } from '@/frame/router/Actions';
import type { RootState } from '@/frame/store/RootState';
import { aCurrentMember, aGroupMember, aQuestion } from '@test/factories';
import { initialRootState, renderScreen } from '@test/render';
import { logout } from './logout';

// Holds just pop and jump, the two methods logout calls; a further navigation call there would
// need its mock here.
vi.mock('@/frame/router/Actions', () => ({ Actions: { pop: vi.fn(), jump: vi.fn() } }));
vi.mock('@/kit/toast/Toast', () => ({ Toast: { show: vi.fn() } }));

/**
 * Gives the store a login, drafts and group data for user 1 through ordinary actions. Group id 5
 * runs through the requests and their replies, so they speak of the same group.
 */
function signedInStore() {
  // The application store as the app builds it; nothing is drawn in it.
  const { store } = renderScreen(<></>);
  store.dispatch(Creators.loginUserId(1));
  store.dispatch(Creators.loginUserName('林间小鹿'));
  store.dispatch(Creators.changeNewAnswerContent('写了一半的回答'));
  store.dispatch(Creators.userFeedbackCache('写了一半的反馈'));
  // The groups of the user: the lists, a group open with its admin's standing and requests, a draft.
  const entry = { info: { id: 5, name: '周末读书会', detail: '每月共读一本书', logo: '', createdAt: 1 } };
  store.dispatch(Creators.finishRecommendGroups([{ ...entry, userState: { follow: true } }]));
  store.dispatch(Creators.finishLoadMyGroups({ groups: [entry], page: 1 }));
  store.dispatch(Creators.updateGroupName('写了一半的圈子'));
  store.dispatch(Creators.requestGroup(5));
  store.dispatch(Creators.requestGroupSuccessful({ groupId: 5, name: '周末读书会', detail: '', logo: '' }));
  store.dispatch(Creators.requestCurrentGroupMember(5));
  store.dispatch(Creators.afterRequestCurrentGroupMember(true, aCurrentMember({ userId: 1 }), null, 5));
  const page = <Row,>(content: Row[]) => ({ page: 0, content, total: content.length, pageSize: 10 });
  store.dispatch(Creators.requestGroupQuestionsSuccessful(page([aQuestion()]), 5));
  store.dispatch(Creators.requestGroupMemberApplicationsSuccessful(page([{ applicationId: 9 }]), 5));
  store.dispatch(Creators.requestGroupMemberSuccessful(page([aGroupMember()]), 5));
  store.dispatch(Creators.setCurrentGroupMember(aGroupMember()));
  return store;
}

/**
 * The slices that must return to their initial state on logout. A new slice holding a user's group
 * data has to be added here to be covered.
 */
const GROUP_SLICES = [
  'discoverGroup',
  'myGroup',
  'newGroup',
  'groupDetail',
  'groupQuestion',
  'groupApplication',
  'groupMember',
  'groupMemberManager',
  'loginUserGroupMemberInfo',
] as const;
const groupSlices = (state: RootState) => GROUP_SLICES.map((key) => [key, state[key]]);

// Both tests share the token in memory and the device storage, so these are set anew each time.
// Clearing the mocks matters for the second test, which expects no jump although the first one
// made it.
beforeEach(async () => {
  vi.clearAllMocks();
  CurrentUser.token = 'token-of-user-1';
  await storage.setItem('@tessiro_token', 'token-of-user-1');
  await storage.setItem('persist:pageUser', '{"pageUser":"{}"}');
});

describe('logout', () => {
  it('leaves nothing of the user: token, login, drafts, groups and saved user pages, then shows the square', async () => {
    const store = signedInStore();
    const before = store.getState();
    // Proves that the setup really changed each slice; without this, a slice that was never filled
    // would pass the comparison after logout.
    for (const key of GROUP_SLICES) expect(before[key], key).not.toEqual(initialRootState()[key]);
    await logout(store.dispatch);
    const state = store.getState();
    expect(CurrentUser.token).toBe('');
    await expect(storage.getItem('@tessiro_token')).resolves.toBeNull();
    await expect(storage.getItem('persist:pageUser')).resolves.toBeNull();
    expect(state.login).toMatchObject({ userId: null, userName: null, userAvatar: null });
    expect(state.newAnswerReducer.answer.body).toBe('');
    // No action in logout is named for the feedback draft, so this reset depends on how the store
    // answers one of the others.
    expect(state.userCenter.userFeedbackCacheContent).toBeNull();
    expect(groupSlices(state)).toEqual(groupSlices(initialRootState()));
    expect(Toast.show).toHaveBeenCalledWith('登出成功!');
    expect(Actions.jump).toHaveBeenCalledWith('tab_square');
  });

  it('says "登出失败!" and changes nothing when the device keeps the token', async () => {
    const store = signedInStore();
    // Rejects one call only. The first removal in logout is that of the token, so the error skips
    // all later steps, and the user id and the token in memory stay as they were.
    vi.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await logout(store.dispatch);
    expect(Toast.show).toHaveBeenCalledWith('登出失败!');
    expect(CurrentUser.token).toBe('token-of-user-1');
    expect(store.getState().login.userId).toBe(1);
    expect(Actions.jump).not.toHaveBeenCalled();
  });
});
