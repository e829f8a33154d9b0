import { useCallback, type ReactNode } from 'react';
import { RefreshListView } from '@/kit/lists/RefreshListView';
import type { QuestionListForm } from '@/questions/types';
import { QuestionItem } from './QuestionItem';

interface QuestionListProps {
  dataSource: readonly QuestionListForm[];
  refreshing: boolean;
  onRefresh: () => void;
  hasMore: boolean;
  loadingMore: boolean;
  onEndReached?: () => void;
  emptyView?: ReactNode;
  noMoreText?: string;
  initialListSize?: number;
  onEndReachedThreshold?: number;
  scrollToTop?: boolean;
  /** The signed-in user's handle. */
  loginUserName?: string | null;
  /** Replaces the default row, a question row without caller. */
  renderRow?: (question: QuestionListForm, sectionId: string | number, rowId: string | number) => ReactNode;
}

// A paged list of questions. The default row keeps its identity while the handle does, so a redraw of
// the list (a page starting to load) does not draw its rows again.
export function QuestionList({ loginUserName, renderRow, ...listProps }: QuestionListProps) {
  const questionRow = useCallback(
    (question: QuestionListForm) => <QuestionItem question={question} loginUserName={loginUserName} />,
    [loginUserName],
  );
  return <RefreshListView<QuestionListForm> {...listProps} renderRow={renderRow ?? questionRow} />;
}
