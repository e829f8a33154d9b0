import type { Action } from '@/ground/actions/Action';
import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import { sameGroup } from '@/groups/detail/sameGroup';
import { handlePageQueryData } from '@/groups/paging/handlePageQueryData';
import type { GroupApplication, PageQueryState } from '@/groups/types';

/** A group's waiting join requests page by page, with the group the rows belong to. */
export interface GroupApplicationState extends PageQueryState<GroupApplication> {
  groupId: number | string | null;
}

export const INITIAL_GROUP_APPLICATION: GroupApplicationState = Object.freeze({
  content: Object.freeze([]),
  hasnext: false,
  isLoadingMore: false,
  page: 0,
  total: 0,
  isRefreshing: false,
  groupId: null,
});

// The reply names the handled request as `id`, a number or numeric text; a reply without it still
// takes out the row that was answered, named by the request itself, so the rows stay a list.
function dropAnswered(
  state: GroupApplicationState,
  {
    data,
    applicationId,
  }: Action<'GROUP_MEMBER_APPLICATION_AGREE_SUCCESSFUL' | 'GROUP_MEMBER_APPLICATION_DISAGREE_SUCCESSFUL'>,
) {
  const replied = data && typeof data === 'object' ? (data as { id?: unknown }).id : undefined;
  const id = replied !== undefined && replied !== null ? parseInt(String(replied), 10) : Number(applicationId);
  return { ...state, content: state.content.filter((row) => row.applicationId !== id) };
}

export const groupApplicationReducer = createReducer<GroupApplicationState>(INITIAL_GROUP_APPLICATION, {
  [Types.GROUP_MEMBER_APPLICATION]: (state, { page }) => ({
    ...state,
    isLoadingMore: true,
    isRefreshing: true,
    page: page as number,
  }),
  [Types.GROUP_MEMBER_APPLICATION_SUCCESSFUL]: (state, action) => {
    const base = sameGroup(action.groupId, state.groupId) ? state : { ...state, content: [] };
    return {
      ...handlePageQueryData(base, action),
      groupId: (action.groupId as number | string | undefined) ?? state.groupId,
    };
  },
  [Types.GROUP_MEMBER_APPLICATION_FAILURE]: (state) => ({ ...state, isRefreshing: false, isLoadingMore: false }),
  [Types.GROUP_MEMBER_APPLICATION_AGREE_SUCCESSFUL]: dropAnswered,
  [Types.GROUP_MEMBER_APPLICATION_DISAGREE_SUCCESSFUL]: dropAnswered,
});
