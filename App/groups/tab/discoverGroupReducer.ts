import type { AppAction } from '@/ground/actions/Action';
import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import type { GroupListEntry, GroupUserState } from '@/groups/types';
import { restoreGroupList, type RestoreAction } from './restoreGroupList';

/** The recommended groups of the discover screen and whether a follow or application waits. */
export interface DiscoverGroupState {
  groups: readonly GroupListEntry[];
  refreshing: boolean;
  waiting: boolean;
}

export const INITIAL_DISCOVER_GROUP: DiscoverGroupState = Object.freeze({
  groups: Object.freeze([]),
  refreshing: false,
  waiting: false,
});

/** Sets one flag in the first entry of the group; the rest stay as they were. */
function markFirst(
  state: DiscoverGroupState,
  groupId: number | string,
  flag: keyof GroupUserState,
  value: boolean,
): DiscoverGroupState {
  const at = state.groups.findIndex((entry) => entry.info.id === groupId);
  if (at < 0) return { ...state, waiting: false };
  const groups = [...state.groups];
  groups[at] = { ...groups[at], userState: { ...groups[at].userState, [flag]: value } };
  return { ...state, groups, waiting: false };
}

// An unfollow has no request handler here: it runs without the spinner layer.
export const discoverGroupReducer = createReducer<DiscoverGroupState, AppAction | RestoreAction>(
  INITIAL_DISCOVER_GROUP,
  {
    [Types.RECOMMEND_GROUP]: (state) => ({ ...state, refreshing: true }),
    [Types.FINISH_RECOMMEND_GROUP]: (state, { groups }) => ({
      ...state,
      groups: groups.length > 0 ? groups : state.groups,
      refreshing: false,
      waiting: false,
    }),
    // A failed recommendation ends any wait too, so the spinner layer never outlasts the replies.
    [Types.RECOMMEND_GROUPS_FAILED]: (state) => ({ ...state, refreshing: false, waiting: false }),
    [Types.FOLLOW_GROUP]: (state) => ({ ...state, waiting: true }),
    [Types.APPLY_GROUP]: (state) => ({ ...state, waiting: true }),
    [Types.FOLLOW_GROUP_SUCCESS]: (state, { groupId }) => markFirst(state, groupId, 'follow', true),
    [Types.UN_FOLLOW_GROUP_SUCCESS]: (state, { groupId }) => markFirst(state, groupId, 'follow', false),
    [Types.APPLY_GROUP_SUCCESS]: (state, { groupId }) => markFirst(state, groupId, 'apply', true),
    [Types.GROUP_OPERATION_FAILED]: (state) => ({ ...state, waiting: false }),
    // The flags of the cards are the user's: a logout leaves a guest's list.
    [Types.LOGIN_USER_ID]: (state, { userId }) => (userId === null ? INITIAL_DISCOVER_GROUP : state),
    'persist/REHYDRATE': restoreGroupList<DiscoverGroupState>('discoverGroup', { waiting: false }),
  },
);
