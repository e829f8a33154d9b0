import { Types } from '@/ground/actions/Types';
import type { ErrorInfo } from '@/frame/api/types';
import { createReducer } from '@/frame/store/createReducer';
import type { CurrentMember, MemberChange } from '@/groups/types';
import { sameGroup, sameUser } from './sameGroup';

/** The signed-in user's standing in the group last asked for, with the group it answers. */
export interface LoginUserGroupMemberInfoState {
  member: CurrentMember | null;
  isLoading: boolean;
  error: ErrorInfo | null;
  groupId: number | string | null;
}

export const INITIAL_LOGIN_USER_GROUP_MEMBER_INFO: LoginUserGroupMemberInfoState = Object.freeze({
  member: null,
  isLoading: true,
  error: null,
  groupId: null,
});

// A field present in the change counts, whatever its value; userId, isAdmin and isOwner never change here.
function applyChange(member: CurrentMember, change: MemberChange): CurrentMember {
  const role = { ...member.role };
  if ('isMember' in change) role.isMember = change.isMember;
  if ('isFollower' in change) role.isFollower = change.isFollower;
  const next: CurrentMember = { ...member, role };
  if ('hasProcessingApplication' in change) next.hasProcessingApplication = change.hasProcessingApplication;
  return next;
}

// The slice is persisted and shared by every group screen: a reply or change for another group than
// the one last asked for changes nothing.
export const loginUserGroupMemberInfoReducer = createReducer<LoginUserGroupMemberInfoState>(
  INITIAL_LOGIN_USER_GROUP_MEMBER_INFO,
  {
    [Types.GET_CURRENT_GROUP_MEMBER]: (_state, { groupId }) => ({
      member: null,
      isLoading: true,
      error: null,
      groupId,
    }),
    [Types.AFTER_GET_CURRENT_GROUP_MEMBER]: (state, { member, error, groupId }) =>
      sameGroup(groupId, state.groupId)
        ? {
            ...state,
            member,
            error,
            isLoading: false,
          }
        : state,
    [Types.UPDATE_CURRENT_GROUP_MEMBER]: (state, { member, groupId }) =>
      state.member && sameGroup(groupId, state.groupId)
        ? { ...state, member: applyChange(state.member, member) }
        : state,
    [Types.LOGIN_USER_ID]: () => INITIAL_LOGIN_USER_GROUP_MEMBER_INFO,
  },
);

/**
 * The held standing when it is this group's and the signed-in user's; a record of another group, or one
 * loaded for another user on this device, counts as missing.
 */
export function memberOf(
  state: LoginUserGroupMemberInfoState,
  groupId: unknown,
  userId: unknown,
): CurrentMember | null {
  const { member } = state;
  return member && sameGroup(state.groupId, groupId) && sameUser(member.userId, userId) ? member : null;
}
