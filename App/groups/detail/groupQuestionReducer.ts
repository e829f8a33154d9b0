import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import { handlePageQueryData } from '@/groups/paging/handlePageQueryData';
import type { PageQueryState } from '@/groups/types';
import type { GroupQuestionRow } from './groupQuestionRow';
import { sameGroup } from './sameGroup';

/** A group's questions page by page, with the group the rows belong to. */
export interface GroupQuestionState extends PageQueryState<GroupQuestionRow> {
  groupId: number | string | null;
}

export const INITIAL_GROUP_QUESTION: GroupQuestionState = Object.freeze({
  content: Object.freeze([]),
  hasnext: true,
  isLoadingMore: false,
  page: 0,
  total: 0,
  isRefreshing: false,
  groupId: null,
});

// Rows of another group never mix with these: its first page arriving starts the list afresh.
export const groupQuestionReducer = createReducer<GroupQuestionState>(INITIAL_GROUP_QUESTION, {
  [Types.GROUP_QUESTION_REQUEST]: (state) => ({ ...state, isRefreshing: true, isLoadingMore: false }),
  [Types.GROUP_QUESTION_REQUEST_SUCCESSFUL]: (state, action) => {
    const base = sameGroup(action.groupId, state.groupId) ? state : { ...state, content: [] };
    return {
      ...handlePageQueryData(base, action),
      groupId: (action.groupId as number | string | undefined) ?? state.groupId,
    };
  },
  [Types.GROUP_QUESTION_REQUEST_FAILURE]: (state) => ({ ...state, isRefreshing: false, isLoadingMore: false }),
  [Types.CLEAR_GROUP_QUESTION]: () => INITIAL_GROUP_QUESTION,
});
