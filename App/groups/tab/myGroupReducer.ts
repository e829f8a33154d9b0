/*
 * Holds the signed-in user's group list and the flags of its paging. Loading a page sets one of
 * two flags, and the finishing action clears both and puts the groups in. Edits and unfollows
 * change the list in place of a new request, while a logout or a new user id brings back the
 * initial state. A restore replaces the slice through the shared filter.
 */
import type { Action, AppAction } from '@/ground/actions/Action';
import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import type { GroupListEntry, SavedGroup } from '@/groups/types';
import { mergeFields } from './mergeFields';
import { restoreGroupList, type RestoreAction } from './restoreGroupList';

/** The signed-in user's groups, page by page from page 1. */
export interface MyGroupState {
  groups: readonly GroupListEntry[];
  refreshing: boolean;
  /**
   * True until a page comes back empty; a later page with groups sets it again.
   */
  hasMore: boolean;
  /**
   * The page last asked for: it is set when a load starts, not when it finishes.
   */
  curPage: number;
  loadingMore: boolean;
}

/**
 * Object.freeze is shallow, so the empty list is frozen on its own. The same object is handed out
 * at each reset and must not be changed.
 */
export const INITIAL_MY_GROUP: MyGroupState = Object.freeze({
  groups: Object.freeze([]),
  refreshing: false,
  hasMore: true,
  curPage: 1,
  loadingMore: false,
});

function finishPage(state: MyGroupState, { groups, page }: Action<'FINISH_LOAD_MY_GROUP'>['data']): MyGroupState {
  // An empty first page keeps the list, because a failed load also arrives as an empty page: [7,
  // 8] stays [7, 8].
  const merged = page === 1 ? (groups.length > 0 ? groups : state.groups) : [...state.groups, ...groups];
  return { ...state, groups: merged, refreshing: false, loadingMore: false, hasMore: groups.length > 0 };
}

/** The saved fields go into the first entry of the group; ids are compared as text (7 matches "7"). */
function mergeSaved(state: MyGroupState, saved: SavedGroup): MyGroupState {
  // A saved record without a groupId is compared as "undefined", finds no numeric id and leaves
  // the state as it is.
  const at = state.groups.findIndex((entry) => String(entry.info.id) === String(saved.groupId));
  if (at < 0) return state;
  const groups = [...state.groups];
  groups[at] = { ...groups[at], info: mergeFields(groups[at].info, saved) };
  return { ...state, groups };
}

export const myGroupReducer = createReducer<MyGroupState, AppAction | RestoreAction>(INITIAL_MY_GROUP, {
  [Types.MY_GROUP_LOAD]: (state, { page }) =>
    page === 1 ? { ...state, refreshing: true, curPage: 1 } : { ...state, loadingMore: true, curPage: page },
  [Types.FINISH_LOAD_MY_GROUP]: (state, { data }) => finishPage(state, data),
  [Types.UPDATE_GROUP_LIST_AFTER_EDIT]: (state, { group }) => mergeSaved(state, group),
  // Compared strictly, so a number id is needed here; repeated entries of the group all go.
  [Types.UN_FOLLOW_GROUP_SUCCESS]: (state, { groupId }) => ({
    ...state,
    groups: state.groups.filter((entry) => entry.info.id !== groupId),
  }),
  [Types.CLEAN_MY_GROUP_DATA]: () => INITIAL_MY_GROUP,
  // The list is the signed-in user's own: another user starts from an empty one.
  [Types.LOGIN_USER_ID]: () => INITIAL_MY_GROUP,
  'persist/REHYDRATE': restoreGroupList<MyGroupState>('myGroup'),
});
