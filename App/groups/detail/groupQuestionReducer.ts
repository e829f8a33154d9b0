/*
 * Keeps the loaded question pages of one group, leaving the joining of rows and the change of
 * group to receiveGroupPage and handling the loading marks and resets itself.
 */
import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import { initialGroupPages, receiveGroupPage, type GroupPagesState } from '@/groups/paging/groupPages';
import type { GroupQuestion } from '@/groups/types';

export type GroupQuestionState = GroupPagesState<GroupQuestion>;

export const INITIAL_GROUP_QUESTION: GroupQuestionState = initialGroupPages(true);

export const groupQuestionReducer = createReducer<GroupQuestionState>(INITIAL_GROUP_QUESTION, {
  // The spread keeps the rows already loaded, so they remain while the next page is on its way.
  [Types.GROUP_QUESTION_REQUEST]: (state) => ({ ...state, isRefreshing: true, isLoadingMore: false }),
  [Types.GROUP_QUESTION_REQUEST_SUCCESSFUL]: (state, action) => receiveGroupPage(state, action),
  [Types.GROUP_QUESTION_REQUEST_FAILURE]: (state) => ({ ...state, isRefreshing: false, isLoadingMore: false }),
  [Types.CLEAR_GROUP_QUESTION]: () => INITIAL_GROUP_QUESTION,
  // A change of the signed-in user empties the list, as the rows were loaded for the one before.
  [Types.LOGIN_USER_ID]: () => INITIAL_GROUP_QUESTION,
});
