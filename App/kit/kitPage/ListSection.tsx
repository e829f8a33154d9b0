/*
 * Shows RefreshListView in three situations: a flat list that refreshes and loads further pages, a
 * list divided into sections, and an empty one. The paged list plays its own server with timers,
 * so it needs no network; its rows, flags and page count live in PagedList, and its updates do not
 * redraw the other samples. The empty list only switches its refreshing flag.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RefreshListView } from '@/kit/lists/RefreshListView';
import { EmptyTip } from '@/kit/status/EmptyTip';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { KitBlock } from './KitBlock';
import { KitButton } from './KitButton';

/**
 * Twelve rows to a page and three pages make 36 rows when everything is loaded.
 */
const PAGE = 12;
const PAGES = 3;

const styles = StyleSheet.create({
  box: { height: 320, backgroundColor: Colors.background },
  small: { height: 160, backgroundColor: Colors.background },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: Colors.snow, marginBottom: 1 },
  rowText: { color: Colors.darkGrey, fontSize: Fonts.size.normal },
  header: { paddingHorizontal: 15, paddingVertical: 6, color: Colors.grey, fontSize: Fonts.size.small },
  buttons: { flexDirection: 'row', paddingHorizontal: 10 },
  empty: { paddingTop: 50 },
});

/**
 * Pages count from 0 while the row numbers shown count from 1: page(0) gives 1 to 12, and page(1)
 * starts at 1 × 12 + 0 + 1 = 13.
 */
const page = (n: number) => Array.from({ length: PAGE }, (_, i) => `第 ${n * PAGE + i + 1} 个问题`);
const Row = ({ text }: { text: string }) => (
  <View style={styles.row}>
    <AppText style={styles.rowText}>{text}</AppText>
  </View>
);

// A paged list against a pretend server: pull down to refresh, scroll to the end for the next page.
function PagedList() {
  // Passed as a function so that the first page is built for the initial render and not again on
  // later ones.
  const [items, setItems] = useState(() => page(0));
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Counts the pages loaded, starting at 1 because page(0) is already in the list. Writing to a
  // ref does not redraw by itself; hasMore is read anew in the render that the state updates bring
  // about. It is true for 1 and 2, and false at 3, when the closing text takes over.
  const pages = useRef(1);
  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      // The count goes back together with the rows, since the list again holds just the first
      // page. Left at 3, it would keep hasMore false and the list could not grow after a refresh.
      pages.current = 1;
      setItems(page(0));
      setRefreshing(false);
    }, 1200);
  };
  const more = () => {
    // A call that arrives in a render where a page is already on its way is dropped.
    if (loadingMore) return;
    setLoadingMore(true);
    setTimeout(() => {
      setItems((list) => [...list, ...page(pages.current)]);
      pages.current += 1;
      setLoadingMore(false);
    }, 800);
  };
  return (
    <View style={styles.box} testID="kit-paged-list">
      <RefreshListView
        dataSource={items}
        renderRow={(text: string) => <Row text={text} />}
        refreshing={refreshing}
        onRefresh={refresh}
        hasMore={pages.current < PAGES}
        loadingMore={loadingMore}
        onEndReached={more}
        noMoreText="没有更多了"
        initialListSize={10}
      />
    </View>
  );
}

/**
 * The outer keys are section ids, which the header prints as they are, and the inner objects map
 * row ids to row texts. '昨天' has no rows on purpose, to show that its header still appears.
 */
const SECTIONS = { 今天: { a: '早上的问题', b: '中午的问题' }, 昨天: {}, 更早: { c: '上周的问题' } };

export function ListSection() {
  // No timer ends this refresh: pulling sets the flag and it stays on until the button flips it,
  // which leaves time to look at an empty list while it refreshes.
  const [emptyRefreshing, setEmptyRefreshing] = useState(false);
  return (
    <>
      <KitBlock title="RefreshListView: flat, paged (pull down to refresh)">
        <PagedList />
      </KitBlock>
      <KitBlock title="RefreshListView: sections (an empty section keeps its header)">
        <View style={styles.small}>
          <RefreshListView
            hasSection
            dataSource={SECTIONS}
            renderRow={(text: string) => <Row text={text} />}
            renderSectionHeader={(_data, sectionId) => <AppText style={styles.header}>{sectionId}</AppText>}
            refreshing={false}
            onRefresh={() => undefined}
            noMoreText="没有更多了"
          />
        </View>
      </KitBlock>
      <KitBlock title="RefreshListView: empty">
        <View style={styles.buttons}>
          <KitButton label="refresh empty" onPress={() => setEmptyRefreshing((value) => !value)} />
        </View>
        <View style={styles.small}>
          <RefreshListView
            dataSource={[]}
            refreshing={emptyRefreshing}
            onRefresh={() => setEmptyRefreshing(true)}
            emptyView={<EmptyTip text="这个圈子还没有问题..." style={styles.empty} />}
          />
        </View>
      </KitBlock>
    </>
  );
}
