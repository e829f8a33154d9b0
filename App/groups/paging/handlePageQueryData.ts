import type { PageQueryData, PageQueryState } from '@/groups/types';

/**
 * Applies one page to a paged group list. Only the number 0 starts the list afresh; any other page,
 * the text "0" included, is appended as it comes.
 */
export function handlePageQueryData<Row, S extends PageQueryState<Row>>(
  state: S,
  { data }: { data: PageQueryData<Row> },
): S {
  const rows = data.content;
  return {
    ...state,
    content: data.page === 0 ? [...rows] : [...state.content, ...rows],
    hasnext: data.total - data.pageSize * data.page - rows.length > 0,
    isLoadingMore: false,
    isRefreshing: false,
    total: data.total,
    page: data.page,
  };
}
