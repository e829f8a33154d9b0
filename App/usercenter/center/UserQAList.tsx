import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { ErrorView } from '@/kit/status/ErrorView';
import { EmptyTip } from '@/kit/status/EmptyTip';
import { QuestionItem, QuestionList, type QuestionListForm } from '@/questions';
import type { PagedListInfo, UserAnswerItem } from '@/usercenter/types';
import { errorViewCode } from '@/usercenter/failureCodes';

export type ListRequest = { page: number };

interface UserQAListProps {
  /** "Q" for a question list, "A" for an answer list. */
  dataType: 'Q' | 'A';
  /** Handed to every row. */
  caller: string;
  messageListData: PagedListInfo<QuestionListForm> | PagedListInfo<UserAnswerItem>;
  /** Asks for a page; the owner completes the condition and dispatches. */
  getMessageListData: (condition: ListRequest) => void;
}

const styles = StyleSheet.create({ empty: { marginTop: 40 } });

type Row = QuestionListForm | UserAnswerItem;

// A user's questions or answers: pages on pull and at the end, the error view on an empty list that failed.
// It draws again only when its list record changes.
export const UserQAList = memo(function UserQAList({
  dataType,
  caller,
  messageListData,
  getMessageListData,
}: UserQAListProps) {
  const [loadKind, setLoadKind] = useState<'refresh' | 'more'>('refresh');
  const latest = useRef(messageListData);
  latest.current = messageListData;

  const load = useCallback(
    (kind: 'refresh' | 'more') => {
      const list = latest.current;
      if (list.fetching) return;
      setLoadKind(kind);
      getMessageListData({ page: kind === 'refresh' ? 0 : list.page + 1 });
    },
    [getMessageListData],
  );

  useEffect(() => {
    const task = runAfterInteractions(() => load('refresh'));
    return () => task.cancel();
  }, [load]);

  const renderRow = useCallback(
    (row: Row) =>
      dataType === 'A' ? (
        <QuestionItem
          question={(row as UserAnswerItem).question}
          answer={(row as UserAnswerItem).answer}
          caller={caller}
        />
      ) : (
        // A row gets only the caller and its question: the handle shows bare, as anyone's does.
        <QuestionItem question={row as QuestionListForm} caller={caller} />
      ),
    [dataType, caller],
  );

  const { fetching, err, list, hasMore } = messageListData;
  if (!fetching && err) return <ErrorView code={errorViewCode(err)} onRequestReload={() => load('refresh')} />;
  return (
    <QuestionList
      dataSource={list as QuestionListForm[]}
      renderRow={renderRow as (row: QuestionListForm) => ReactNode}
      refreshing={loadKind === 'refresh' && fetching}
      loadingMore={loadKind === 'more' && fetching}
      hasMore={hasMore}
      noMoreText="没有更多了"
      onRefresh={() => load('refresh')}
      onEndReached={() => load('more')}
      initialListSize={3}
      emptyView={fetching ? null : <EmptyTip text="暂无数据" style={styles.empty} />}
    />
  );
});
