import type { Action } from '@/ground/actions/Action';
import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import { initialGroupPages, receiveGroupPage, type GroupPagesState } from '@/groups/paging/groupPages';
import type { GroupApplication } from '@/groups/types';

export type GroupApplicationState = GroupPagesState<GroupApplication>;

export const INITIAL_GROUP_APPLICATION: GroupApplicationState = initialGroupPages(false);

// The reply names the handled request as `id`, a number or numeric text; a reply without it still
// takes out the row that was answered, named by the request itself, so the rows stay a list.
function dropAnswered(
  state: GroupApplicationState,
  {
    data,
    applicationId,
  }: Action<'GROUP_MEMBER_APPLICATION_AGREE_SUCCESSFUL' | 'GROUP_MEMBER_APPLICATION_DISAGREE_SUCCESSFUL'>,
) {
  const replied = data?.id;
  const id = replied !== undefined ? parseInt(String(replied), 10) : applicationId;
  return { ...state, content: state.content.filter((row) => row.applicationId !== id) };
}

export const groupApplicationReducer = createReducer<GroupApplicationState>(INITIAL_GROUP_APPLICATION, {
  [Types.GROUP_MEMBER_APPLICATION]: (state, { page }) => ({
    ...state,
    isLoadingMore: true,
    isRefreshing: true,
    page,
  }),
  [Types.GROUP_MEMBER_APPLICATION_SUCCESSFUL]: (state, action) => receiveGroupPage(state, action),
  [Types.GROUP_MEMBER_APPLICATION_FAILURE]: (state) => ({ ...state, isRefreshing: false, isLoadingMore: false }),
  [Types.GROUP_MEMBER_APPLICATION_AGREE_SUCCESSFUL]: dropAnswered,
  [Types.GROUP_MEMBER_APPLICATION_DISAGREE_SUCCESSFUL]: dropAnswered,
  // The requests are shown to the group's admins only: none outlives a sign-in or a logout.
  [Types.LOGIN_USER_ID]: () => INITIAL_GROUP_APPLICATION,
});
