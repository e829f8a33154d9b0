import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { connectivity } from '@/platform/connectivity';
import { whenIdle } from '@/platform/whenIdle';
import { IconFont } from '@/kit/icon/IconFont';
import { EmptyTip } from '@/kit/status/EmptyTip';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { SearchOpener } from '@/kit/text/SearchOpener';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { Actions } from '@/frame/router/Actions';
import type { RootState } from '@/frame/store/RootState';
import { QuestionList } from '@/questions/list/QuestionList';
import { fetchDetailCode } from '@/questions/detail/screen/lazyDetailScreen';
import { createSquareDuties } from './createSquareDuties';
import { SquareStyles as styles } from './SquareStyles';

const selectFeed = ({ question }: RootState) => ({
  question: question.question,
  hasMore: question.hasMore,
  fetching: question.fetching,
  refreshing: question.refreshing,
  scrollToTop: question.scrollToTop,
});

const openSearch = () => Actions.push('searchContent');

// Drawn once: the feed's loading and pages redraw the list alone.
const SEARCH_BAR = (
  <View style={styles.searchBar}>
    <View style={styles.searchBox}>
      <SearchOpener placeholder="搜索问题" style={styles.searchInput} onOpen={openSearch} testID="square.search" />
    </View>
  </View>
);

const HEADING = (
  <View style={styles.heading}>
    <IconFont name="vertical" size={14} color={Colors.lightBlue} />
    <AppText style={styles.headingText}>大家在问</AppText>
  </View>
);

// The first screen: a search box, the heading and the square feed, with the signed-in user's background duties.
export function SquareScreen() {
  const api = useServerClient();
  const feed = useSelector(selectFeed, shallowEqual);
  const userName = useSelector(({ login }: RootState) => login.userName);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [duties] = useState(() => createSquareDuties({ api, dispatch, readFeed: () => store.getState().question }));
  const handleAtMount = useRef(Boolean(userName));
  const handleKnown = useRef(handleAtMount.current);

  // At the commit, not after the first painting: the 500 ms of the first load count from the mount.
  useLayoutEffect(() => {
    duties.mount(handleAtMount.current);
    return () => duties.unmount();
  }, [duties]);

  useEffect(() => {
    const known = Boolean(userName);
    if (known && !handleKnown.current) duties.signIn();
    handleKnown.current = known;
  }, [duties, userName]);

  // A row opens the detail: its code is fetched once the first page is shown and nothing else is under way.
  const hasRows = feed.question.length > 0;
  useEffect(() => {
    if (!hasRows) return;
    const idle = whenIdle(() => {
      if (connectivity.current()?.isConnected !== false) fetchDetailCode();
    });
    return () => idle.cancel();
  }, [hasRows]);

  return (
    <View style={styles.mainContainer}>
      {SEARCH_BAR}
      {HEADING}
      <View style={styles.feed}>
        <QuestionList
          dataSource={feed.question}
          refreshing={feed.refreshing}
          loadingMore={feed.fetching}
          hasMore={feed.hasMore}
          onRefresh={duties.fetchLatest}
          onEndReached={duties.fetchMore}
          emptyView={<EmptyTip text="没有数据" style={styles.empty} />}
          loginUserName={userName}
          onEndReachedThreshold={20}
          initialListSize={10}
          noMoreText="没有更多..."
          scrollToTop={feed.scrollToTop}
        />
      </View>
    </View>
  );
}
