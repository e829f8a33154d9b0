/*
 * Checks RefreshListView through what it draws and which callbacks it calls, in its flat,
 * sectioned and empty forms. The list helper renders it with five items and fresh mocks, and a
 * test overrides only the props it is about. Paging tests go through scrollTo, which fakes the
 * element sizes and then moves a fake clock, so they need fake timers installed beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { RefreshListView, type RefreshListViewProps } from './RefreshListView';

const ITEMS = ['甲', '乙', '丙', '丁', '戊'];
const renderRow = (item: unknown) => <Text>{String(item)}</Text>;
/**
 * Kept outside the tests so that its identity stays the same across rerenders; a new function
 * would rebuild the memoised refresh control.
 */
const onRefreshStub = () => undefined;

/**
 * The given props are spread last, so they win over the defaults; an overridden onRefresh or
 * onEndReached leaves the returned mock unused.
 */
function list(props: Partial<RefreshListViewProps<unknown>> = {}) {
  const onRefresh = vi.fn();
  const onEndReached = vi.fn();
  const view = render(
    <RefreshListView
      dataSource={ITEMS}
      renderRow={renderRow}
      refreshing={false}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      {...props}
    />,
  );
  return { ...view, onRefresh, onEndReached };
}

/** Scrolls the list's scrolling element to `top`, with the sizes jsdom cannot lay out. */
function scrollTo(top: number, sizes = { content: 1000, visible: 400 }) {
  // The footer is the way in, so this works only while the list has content: the empty view draws
  // no footer.
  const footer = screen.getByTestId('list-footer');
  let scroller = footer.parentElement;
  while (scroller && !scroller.className.includes('overflowY')) scroller = scroller.parentElement;
  if (!scroller) throw new Error('no scrolling element');
  // Configurable, because a test may scroll several times and define the sizes anew on the same
  // element.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: sizes.content });
  Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: sizes.visible });
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
  // Past the scroll view's throttle and its end-of-scroll pause, so the next scroll is reported too.
  act(() => vi.advanceTimersByTime(200));
}

describe('RefreshListView footer', () => {
  // The cases fix the precedence: loading wins over hasMore, and the closing text shows only when
  // neither is set.
  it.each([
    [{ loadingMore: true, hasMore: true }, '加载中...'],
    [{ loadingMore: true, hasMore: false, noMoreText: '没有更多了' }, '加载中...'],
    [{ loadingMore: false, hasMore: true, noMoreText: '没有更多了' }, ''],
    [{ loadingMore: false, hasMore: false, noMoreText: '没有更多了' }, '没有更多了'],
    [{ loadingMore: false, hasMore: false }, ''],
  ])('with %j reads %j', (props, text) => {
    list(props);
    expect(screen.getByTestId('list-footer').textContent).toBe(text);
  });
  // Both functions and the data keep their identity here, so a change of loadingMore reaches the
  // footer through context and gives no row a reason to redraw.
  it('follows a page starting and ending to load without drawing the rows again', () => {
    const rowRenderer = vi.fn(renderRow);
    const shown = (loadingMore: boolean) => (
      <RefreshListView
        dataSource={ITEMS}
        renderRow={rowRenderer}
        onRefresh={onRefreshStub}
        hasMore
        loadingMore={loadingMore}
        initialListSize={5}
      />
    );
    const { rerender } = render(shown(false));
    // Taken after the first drawing, so the later check doesn't depend on how many times the list
    // calls renderRow to begin with.
    const drawn = rowRenderer.mock.calls.length;
    rerender(shown(true));
    expect(screen.getByTestId('list-footer').textContent).toBe('加载中...');
    rerender(shown(false));
    expect(screen.getByTestId('list-footer').textContent).toBe('');
    expect(rowRenderer).toHaveBeenCalledTimes(drawn);
    // A new array with a sixth item must still appear, which shows that the steady count above
    // doesn't come from a list that ignores updates.
    rerender(
      <RefreshListView
        dataSource={[...ITEMS, '己']}
        renderRow={rowRenderer}
        onRefresh={onRefreshStub}
        hasMore
        initialListSize={6}
      />,
    );
    expect(screen.getByText('己')).toBeTruthy();
  });
});

describe('RefreshListView end of the list', () => {
  // scrollTo advances the clock by hand, which works only with fake timers.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The default threshold is 40: at 500 there are 1000 - 400 - 500 = 100 points left, at 570 only
  // 30.
  it('asks for the next page within the threshold while more pages exist', () => {
    const { onEndReached } = list({ hasMore: true });
    scrollTo(500);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(570);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // At 600 nothing is left below the screen, so only the missing next page can hold the call back.
  it('does not ask when no further page exists', () => {
    const { onEndReached } = list({ hasMore: false });
    scrollTo(600);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // 1000 - 400 - 401 leaves 199 points, just inside 200 and far outside the default of 40.
  it('counts a given threshold in points', () => {
    const { onEndReached } = list({ hasMore: true, onEndReachedThreshold: 200 });
    scrollTo(401);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // Both 590 and 600 lie within the threshold at length 1000, yet count once. Growing to 1600, as
  // a loaded page would, allows a second call with 1600 - 400 - 1190 = 10 points left.
  it('asks once per content length', () => {
    const { onEndReached } = list({ hasMore: true });
    scrollTo(590);
    scrollTo(600);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(1190, { content: 1600, visible: 400 });
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshListView rows', () => {
  // Zero and negative sizes fall back to one row.
  it.each([
    [0, 1],
    [-3, 1],
    [2, 2],
  ])('initialListSize %s draws %s row(s) at first', (initialListSize, rows) => {
    list({ initialListSize });
    expect(ITEMS.filter((item) => screen.queryByText(item))).toHaveLength(rows);
  });

  // A flat list has no sections of its own, so renderRow gets the fixed id 's1' and the index as a
  // string, not a number.
  it('hands renderRow the item, the section id and the row index as text', () => {
    const rowRenderer = vi.fn(renderRow);
    list({ renderRow: rowRenderer, initialListSize: 2 });
    expect(rowRenderer).toHaveBeenCalledWith('甲', 's1', '0');
    expect(rowRenderer).toHaveBeenCalledWith('乙', 's1', '1');
  });
});

describe('RefreshListView empty', () => {
  it.each([[[]], [undefined], [null]])(
    'shows the empty view for %j inside a list that can still refresh',
    (dataSource) => {
      list({ dataSource, emptyView: <Text>空空如也</Text> });
      expect(screen.getByText('空空如也')).toBeTruthy();
      expect(screen.queryByTestId('list-footer')).toBeNull();
      expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    },
  );

  // With no footer in this form, the loading text found here can only be the title of the refresh
  // indicator.
  it('is blank while refreshing', () => {
    list({ dataSource: [], refreshing: true, emptyView: <Text>空空如也</Text> });
    expect(screen.queryByText('空空如也')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  // No FlatList is mounted for an empty source, so the scroll effect has nothing to act on and
  // must skip.
  it('scrolls nothing and raises nothing with scrollToTop', () => {
    expect(() => list({ dataSource: [], scrollToTop: true, emptyView: <Text>空</Text> })).not.toThrow();
  });
});

describe('RefreshListView refresh control', () => {
  // An empty tip counts as none and gets the default title.
  it.each([
    [undefined, '加载中...'],
    ['', '加载中...'],
    ['刷新中', '刷新中'],
  ])('titles the indicator %j as %j while refreshing', (refreshingTip, title) => {
    list({ refreshing: true, refreshingTip });
    expect(screen.getByTestId('refresh-indicator').textContent).toBe(title);
  });

  it('scrolls a flat list back to the top after an update while scrollToTop is set', () => {
    const { rerender } = list({ scrollToTop: true });
    const scroller = screen.getByTestId('list-footer').closest('[class*="overflowY"]') as HTMLElement;
    // Replaced after the first drawing, so only the scroll set off by the rerender is recorded.
    scroller.scroll = vi.fn();
    rerender(
      <RefreshListView
        dataSource={[...ITEMS]}
        renderRow={renderRow}
        refreshing={false}
        onRefresh={() => {}}
        scrollToTop
      />,
    );
    expect(scroller.scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 0, behavior: 'smooth' }));
  });
});

describe('RefreshListView in sections', () => {
  // The second section has no rows on purpose: its header must be drawn all the same.
  const sections = { 今天: { a: '早上的问题', b: '中午的问题' }, 昨天: {} };

  it('draws headers, also of empty sections, rows and the footer', () => {
    const renderSectionHeader = vi.fn((_data: unknown, id: string | number) => <Text>{`头 ${id}`}</Text>);
    list({
      hasSection: true,
      dataSource: sections,
      renderSectionHeader,
      noMoreText: '没有更多了',
      initialListSize: 10,
    });
    expect(screen.getByText('头 今天')).toBeTruthy();
    expect(screen.getByText('头 昨天')).toBeTruthy();
    expect(screen.getByText('早上的问题')).toBeTruthy();
    expect(screen.getByText('中午的问题')).toBeTruthy();
    // Without a header reader, the header data is the section's own value.
    expect(renderSectionHeader).toHaveBeenCalledWith(sections.今天, '今天');
  });

  // One section without rows is still a section; the empty view needs a source with no sections at
  // all.
  it('shows the list with its footer, not the empty view, when the sections hold no rows', () => {
    list({ hasSection: true, dataSource: { 今天: {} }, emptyView: <Text>空</Text>, noMoreText: '没有更多了' });
    expect(screen.queryByText('空')).toBeNull();
    expect(screen.getByTestId('list-footer').textContent).toBe('没有更多了');
  });

  it('orders sections and rows by the identities and reads them with the given readers', () => {
    // The section ids below are not keys of this object, so the test passes only if the readers,
    // not the default lookups, supply the data.
    const blob = { rows: { x: 'X 行', y: 'Y 行' } };
    list({
      hasSection: true,
      dataSource: blob,
      sectionIdentities: ['second', 'first'],
      rowIdentities: [['y'], ['x']],
      // Row lists pair with sections by position: 'y' goes to 'second' and 'x' to 'first', the
      // reverse of the order in the data.
      getRowData: (data, _section, row) => (data.rows as Record<string, string>)[row],
      getSectionHeaderData: (_data, section) => section,
      renderSectionHeader: (header) => <Text>{`段 ${String(header)}`}</Text>,
      initialListSize: 10,
    });
    // Matches come back in document order, so the array shows how headers and rows follow each
    // other.
    const order = screen.getAllByText(/段|行/).map((node) => node.textContent);
    expect(order).toEqual(['段 second', 'Y 行', '段 first', 'X 行']);
  });

  it.each([
    ['without sections data', undefined],
    ['with no sections', {}],
  ])('shows the empty view %s', (_case, dataSource) => {
    list({ hasSection: true, dataSource, emptyView: <Text>空</Text> });
    expect(screen.getByText('空')).toBeTruthy();
  });
});
