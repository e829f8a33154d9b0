import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import { sameGroup } from '@/groups/detail/sameGroup';
import { handlePageQueryData } from '@/groups/paging/handlePageQueryData';
import type { GroupMemberRow, PageQueryState } from '@/groups/types';

/** A group's members page by page, with the group the rows belong to. Kept in memory only. */
export interface GroupMemberState extends PageQueryState<GroupMemberRow> {
  groupId: number | string | null;
}

export const INITIAL_GROUP_MEMBER: GroupMemberState = Object.freeze({
  content: Object.freeze([]),
  hasnext: true,
  isLoadingMore: false,
  page: 0,
  total: 0,
  isRefreshing: false,
  groupId: null,
});

function setAdmin(
  state: GroupMemberState,
  { userId, isAdmin }: { userId: unknown; isAdmin: boolean },
): GroupMemberState {
  const at = state.content.findIndex((row) => row.userId === userId);
  if (at < 0) return state;
  const content = [...state.content];
  content[at] = { ...content[at], role: { ...content[at].role, isAdmin } };
  return { ...state, content };
}

export const groupMemberReducer = createReducer<GroupMemberState>(INITIAL_GROUP_MEMBER, {
  [Types.GROUP_MEMBER_LIST_REQUEST]: (state) => ({ ...state, isLoadingMore: true }),
  [Types.GROUP_MEMBER_LIST_REQUEST_SUCCESSFUL]: (state, action) => {
    const base = sameGroup(action.groupId, state.groupId) ? state : { ...state, content: [] };
    return {
      ...handlePageQueryData(base, action),
      groupId: (action.groupId as number | string | undefined) ?? state.groupId,
    };
  },
  [Types.GROUP_MEMBER_LIST_REQUEST_FAILURE]: (state) => ({ ...state, isRefreshing: false, isLoadingMore: false }),
  [Types.UPDATE_GROUP_MEMBER_ROLE]: (state, { member }) =>
    setAdmin(state, member as { userId: unknown; isAdmin: boolean }),
  // The row leaves; the counts of the server's list stay as they were.
  [Types.GROUP_MEMBER_LIST_UPDATE]: (state, { member }) => {
    const { userId } = member as { userId: unknown };
    return { ...state, content: state.content.filter((row) => row.userId !== userId) };
  },
});
