import { Types } from '@/ground/actions/Types';
import type { ErrorInfo } from '@/frame/api/types';
import { createReducer } from '@/frame/store/createReducer';
import type { GroupDetail } from '@/groups/types';
import { sameGroup } from './sameGroup';

/** The group on screen: the one last asked for, and the reply for it. */
export interface GroupDetailState {
  group: GroupDetail | null;
  requestGroupId: number | string | null;
  isLoading: boolean;
  error: ErrorInfo | null;
}

export const INITIAL_GROUP_DETAIL: GroupDetailState = Object.freeze({
  group: null,
  requestGroupId: null,
  isLoading: true,
  error: null,
});

// Several details may stand in the stack and share this slice: a reply is kept only for the group
// last asked for, so a late reply for another group never shows on the screen that asked since.
export const groupDetailReducer = createReducer<GroupDetailState>(INITIAL_GROUP_DETAIL, {
  [Types.GROUP_REQUEST]: (state, { groupId }) => ({
    ...state,
    isLoading: true,
    error: null,
    requestGroupId: groupId,
  }),
  [Types.GROUP_REQUEST_SUCCESSFUL]: (state, { group }) =>
    sameGroup(group.groupId, state.requestGroupId) ? { ...state, group, isLoading: false, error: null } : state,
  [Types.GROUP_REQUEST_FAILURE]: (state, { groupId, error }) =>
    sameGroup(groupId, state.requestGroupId) ? { ...state, error, isLoading: false } : state,
  [Types.CLEAR_GROUP]: () => INITIAL_GROUP_DETAIL,
  // Nothing of the last user outlives a sign-in or a logout.
  [Types.LOGIN_USER_ID]: () => INITIAL_GROUP_DETAIL,
});

/** The group held for `groupId`, or nothing when the slice holds another group's. */
export function groupOf(state: GroupDetailState, groupId: unknown): GroupDetail | null {
  return state.group && sameGroup(state.group.groupId, groupId) ? state.group : null;
}
