/*
 * Keeps the picked member together with the outcomes of removing that member or changing the admin
 * role. Picking a member or starting an operation resets the outcomes, and success actions then
 * set theirs.
 */
import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import type { GroupMemberRow } from '@/groups/types';

/** The member last picked in the member list, with the outcome of the last action on that member. */
export interface GroupMemberManagerState {
  member: GroupMemberRow | null;
  /**
   * The removal's reply body as it came, hence unknown; false means no outcome yet or a failed
   * removal.
   */
  removeMemberSuccess: unknown;
  addGroupAdminSuccess: boolean;
  deleteGroupAdminSuccess: boolean;
}

export const INITIAL_GROUP_MEMBER_MANAGER: GroupMemberManagerState = Object.freeze({
  member: null,
  removeMemberSuccess: false,
  addGroupAdminSuccess: false,
  deleteGroupAdminSuccess: false,
});

const NO_OUTCOME = { removeMemberSuccess: false, addGroupAdminSuccess: false, deleteGroupAdminSuccess: false };

/**
 * Without a picked member the same state object comes back and the outcome is not recorded.
 * Otherwise member and role are copied, so the picked row object is not changed in place.
 */
function withAdmin(state: GroupMemberManagerState, isAdmin: boolean, outcome: Partial<GroupMemberManagerState>) {
  if (!state.member) return state;
  return { ...state, ...outcome, member: { ...state.member, role: { ...state.member.role, isAdmin } } };
}

export const groupMemberManagerReducer = createReducer<GroupMemberManagerState>(INITIAL_GROUP_MEMBER_MANAGER, {
  // Built without the old state, so an outcome of the previous member cannot show on the new one.
  [Types.SET_CURRENT_GROUP_MEMBER]: (_state, { member }) => ({ ...NO_OUTCOME, member }),
  [Types.ADD_GROUP_ADMIN]: (state) => ({ ...state, ...NO_OUTCOME }),
  [Types.DELETE_GROUP_ADMIN]: (state) => ({ ...state, ...NO_OUTCOME }),
  [Types.REMOVE_GROUP_MEMBER]: (state) => ({ ...state, ...NO_OUTCOME }),
  [Types.ADD_GROUP_ADMIN_SUCCESSFUL]: (state) => withAdmin(state, true, { addGroupAdminSuccess: true }),
  [Types.DELETE_GROUP_ADMIN_SUCCESSFUL]: (state) => withAdmin(state, false, { deleteGroupAdminSuccess: true }),
  [Types.REMOVE_GROUP_MEMBER_SUCCESSFUL]: (state, { result }) => ({ ...state, removeMemberSuccess: result }),
  [Types.REMOVE_GROUP_MEMBER_FAILED]: (state) => ({ ...state, removeMemberSuccess: false }),
  [Types.CLEAR_GROUP_CURRENT_MEMBER]: () => INITIAL_GROUP_MEMBER_MANAGER,
  [Types.LOGIN_USER_ID]: () => INITIAL_GROUP_MEMBER_MANAGER,
});
