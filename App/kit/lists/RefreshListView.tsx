/*
 * Picks one of three bodies for the same props: a SectionList when sectionsOf yields at least one
 * section, a FlatList for a non-empty array without hasSection, and otherwise a ScrollView around
 * the empty view. The two lists share their footer, refresh control and end-of-list handlers
 * through one props object, while the ScrollView takes only the style and the refresh control. The
 * memoised parts keep their identity only as long as the caller passes the same functions and
 * style.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  ScrollView,
  SectionList,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';
import { sectionsOf, type SectionedSource } from './sectionsOf';
import { useEndReached } from './useEndReached';

type RowId = string | number;

export interface RefreshListViewProps<Item = unknown> {
  refreshing?: boolean;
  onRefresh: () => void;
  dataSource?: readonly Item[] | SectionedSource | null;
  renderRow?: (item: Item, sectionId: RowId, rowId: RowId) => ReactNode;
  hasMore?: boolean;
  loadingMore?: boolean;
  onEndReached?: () => void;
  /**
   * In points from the end; 0 or nothing given means DEFAULT_THRESHOLD.
   */
  onEndReachedThreshold?: number;
  noMoreText?: string;
  refreshingTip?: string;
  emptyView?: ReactNode;
  /**
   * Anything not above zero counts as 1.
   */
  initialListSize?: number;
  style?: StyleProp<ViewStyle>;
  scrollToTop?: boolean;
  /**
   * Used by the flat list only; the sectioned and empty forms ignore it.
   */
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement<ScrollViewProps>;
  hasSection?: boolean;
  renderSectionHeader?: (headerData: unknown, sectionId: RowId) => ReactNode;
  getRowData?: (dataBlob: SectionedSource, sectionId: RowId, rowId: RowId) => unknown;
  getSectionHeaderData?: (dataBlob: SectionedSource, sectionId: RowId) => unknown;
  sectionIdentities?: readonly RowId[];
  /**
   * One list of row ids per section, matched by position with the section ids.
   */
  rowIdentities?: readonly (readonly RowId[])[];
}

const DEFAULT_THRESHOLD = 40;

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  footer: {
    textAlign: 'center',
    color: Colors.grey,
    fontSize: Fonts.size.small,
    marginVertical: Metrics.doubleBaseMargin,
  },
});

/**
 * The order matters: a page being loaded hides noMoreText even when hasMore is already false.
 */
function footerText(loadingMore: boolean, hasMore: boolean, noMoreText?: string): string {
  if (loadingMore) return '加载中...';
  if (hasMore) return '';
  return noMoreText ?? '';
}

// The footer reads its text from here: a page starting or ending to load then redraws the footer
// alone, not the list with every row.
const FooterText = createContext('');

function ListFooter() {
  return (
    <AppText style={styles.footer} testID="list-footer">
      {useContext(FooterText)}
    </AppText>
  );
}

/**
 * Keys are positions, so a row inserted at the front shifts the key of each row after it.
 */
const rowKey = (_item: unknown, index: number) => String(index);

// Every paged list: pull-to-refresh, a footer that says whether more is coming,
// a call for the next page near the end (only while more pages exist), and an empty view.
export function RefreshListView<Item>(props: RefreshListViewProps<Item>) {
  const refreshing = Boolean(props.refreshing);
  const hasMore = Boolean(props.hasMore);
  const flatList = useRef<FlatList<Item>>(null);
  // Checks hasMore at the moment the end is reached, so the last page raises no further request.
  const end = useEndReached(props.onEndReachedThreshold || DEFAULT_THRESHOLD, () => {
    if (props.hasMore) props.onEndReached?.();
  });

  const { onRefresh, refreshingTip, style, dataSource, renderRow } = props;
  const refreshControl = useMemo(
    () =>
      (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={refreshingTip || '加载中...'}
          titleColor={Colors.grey}
          tintColor={Colors.grey}
          colors={[Colors.grey]}
          progressBackgroundColor={Colors.snow}
        />
      ) as ReactElement<never>,
    [refreshing, onRefresh, refreshingTip],
  );
  const listStyle = useMemo(() => [styles.list, style], [style]);
  // Depends on renderRow alone; an inline renderRow makes a new function on each render and so
  // redraws the rows.
  const renderItem = useCallback(
    ({ item, index }: { item: Item; index: number }) => <>{renderRow?.(item, 's1', String(index))}</>,
    [renderRow],
  );
  const initialNumToRender = props.initialListSize && props.initialListSize > 0 ? props.initialListSize : 1;
  // Null stands for "no flat list", for an empty array as well as a missing source; the effect and
  // the choice of body below both rely on it.
  const flatItems =
    !props.hasSection && Array.isArray(dataSource) && dataSource.length > 0 ? (dataSource as readonly Item[]) : null;

  // Without a dependency list this runs after every render, so while scrollToTop stays set, each
  // update takes a flat list back to the top.
  useEffect(() => {
    if (props.scrollToTop && flatItems) flatList.current?.scrollToOffset({ offset: 0, animated: true });
  });

  const common = {
    style: listStyle,
    refreshControl,
    ListFooterComponent: ListFooter,
    initialNumToRender,
    scrollEventThrottle: 16,
    ...end,
  };
  const footer = footerText(Boolean(props.loadingMore), hasMore, props.noMoreText);

  // An array passed together with hasSection gives no sections here and no flatItems above, so it
  // ends at the empty view.
  const sections =
    props.hasSection && dataSource && !Array.isArray(dataSource)
      ? sectionsOf(dataSource as SectionedSource, props)
      : [];
  if (sections.length > 0) {
    return (
      <FooterText.Provider value={footer}>
        <SectionList
          {...common}
          sections={sections}
          keyExtractor={(row) => String(row.rowId)}
          renderItem={({ item: row, section }) => <>{renderRow?.(row.item as Item, section.sectionId, row.rowId)}</>}
          renderSectionHeader={({ section }) => <>{props.renderSectionHeader?.(section.header, section.sectionId)}</>}
          stickySectionHeadersEnabled={false}
        />
      </FooterText.Provider>
    );
  }
  if (flatItems) {
    return (
      <FooterText.Provider value={footer}>
        <FlatList
          {...common}
          ref={flatList}
          data={flatItems}
          keyExtractor={rowKey}
          renderItem={renderItem}
          renderScrollComponent={props.renderScrollComponent}
        />
      </FooterText.Provider>
    );
  }
  // Remains a scroll view so that pulling to refresh works without rows; the empty view waits
  // until refreshing is over.
  return (
    <ScrollView style={listStyle} contentContainerStyle={styles.emptyContent} refreshControl={refreshControl}>
      {refreshing ? null : props.emptyView}
    </ScrollView>
  );
}
