/*
 * Holds the paged member list: receiveGroupPage merges arriving pages, while role changes and
 * removals edit the rows already held, without a reload.
 */
import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import { initialGroupPages, receiveGroupPage, type GroupPagesState } from '@/groups/paging/groupPages';
import type { GroupMemberRow } from '@/groups/types';

type GroupMemberState = GroupPagesState<GroupMemberRow>;

export const INITIAL_GROUP_MEMBER: GroupMemberState = initialGroupPages(true);

/**
 * Changes the first row of the user only: with users 2, 3, 3 and userId 3, index 1 changes and
 * index 2 stays. An unknown user returns the same state object. List, row and role are copied
 * because the earlier state must stay unchanged.
 */
function setAdmin(
  state: GroupMemberState,
  { userId, isAdmin }: { userId: number; isAdmin: boolean },
): GroupMemberState {
  const at = state.content.findIndex((row) => row.userId === userId);
  if (at < 0) return state;
  const content = [...state.content];
  content[at] = { ...content[at], role: { ...content[at].role, isAdmin } };
  return { ...state, content };
}

export const groupMemberReducer = createReducer<GroupMemberState>(INITIAL_GROUP_MEMBER, {
  [Types.GROUP_MEMBER_LIST_REQUEST]: (state) => ({ ...state, isLoadingMore: true }),
  [Types.GROUP_MEMBER_LIST_REQUEST_SUCCESSFUL]: (state, action) => receiveGroupPage(state, action),
  [Types.GROUP_MEMBER_LIST_REQUEST_FAILURE]: (state) => ({ ...state, isRefreshing: false, isLoadingMore: false }),
  [Types.UPDATE_GROUP_MEMBER_ROLE]: (state, { member }) => setAdmin(state, member),
  // The row leaves; the counts of the server's list stay as they were.
  [Types.GROUP_MEMBER_LIST_UPDATE]: (state, { member: { userId } }) => ({
    ...state,
    content: state.content.filter((row) => row.userId !== userId),
  }),
  // Signing in or out starts from an empty list again.
  [Types.LOGIN_USER_ID]: () => INITIAL_GROUP_MEMBER,
});
