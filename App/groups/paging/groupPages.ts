import { sameGroup } from '@/groups/detail/sameGroup';
import type { PageQueryData, PageQueryState } from '@/groups/types';
import { handlePageQueryData } from './handlePageQueryData';

/** A group's rows page by page, with the group the rows belong to. */
export interface GroupPagesState<Row> extends PageQueryState<Row> {
  groupId: number | string | null;
}

export function initialGroupPages<Row>(hasnext: boolean): GroupPagesState<Row> {
  return Object.freeze({
    content: Object.freeze<Row[]>([]),
    hasnext,
    isLoadingMore: false,
    page: 0,
    total: 0,
    isRefreshing: false,
    groupId: null,
  });
}

// Rows of another group never mix with these: its page arriving starts the list afresh.
export function receiveGroupPage<Row, S extends GroupPagesState<Row>>(
  state: S,
  action: { data: PageQueryData<Row>; groupId: number | string },
): S {
  const base = sameGroup(action.groupId, state.groupId) ? state : { ...state, content: [] };
  return { ...handlePageQueryData<Row, S>(base, action), groupId: action.groupId };
}
