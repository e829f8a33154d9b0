/*
 * Checks the badge text and the reload that a tap on the selected square tab starts. The store has
 * a fixed state and a dispatch that only records, so the tests compare lists of actions, not their
 * effects on state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { badgeText, TabIcon } from './TabIcon';
import type { TabKey } from './sceneTree';

/**
 * Only the given tab gets an unread count. The reducer ignores actions, so the badge keeps its
 * number even after the action that would clear it.
 */
function renderIcon(tabKey: TabKey, selected: boolean, { unread = 0, refreshing = false } = {}) {
  const dispatched: object[] = [];
  const store = createStore(() => ({ tab: { unread: { [tabKey]: unread } }, question: { refreshing } }));
  // Replaced before drawing, so that the component picks up the recording dispatch and not the
  // store's own.
  store.dispatch = ((action: object) => {
    dispatched.push(action);
    return action;
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <TabIcon tabKey={tabKey} selected={selected} />
    </Provider>,
  );
  return dispatched;
}

describe('TabIcon', () => {
  // The reload waits on a timer; fake ones let a test stop just before and just at the delay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 99 is the last count shown as a number; 100 is the first to become dots.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '...'],
  ])('shows %i unread as "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
    renderIcon('tab_square', false, { unread: count });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no badge without unread items, and its label', () => {
    renderIcon('tab_user', true);
    expect(screen.getByText('个人中心')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('on the selected square with a badge, scrolls up, then after 100 ms reloads the first page and clears the badge', async () => {
    const dispatched = renderIcon('tab_square', true, { unread: 5 });
    fireEvent.click(screen.getByText('广场'));
    expect(dispatched).toEqual([{ type: 'QUESTION_SCROLL_TOP', status: true }]);
    // At 99 ms only the scroll action has gone out. One more millisecond reaches the delay of 100,
    // and the other three follow together, in this order.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(dispatched).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(dispatched).toEqual([
      { type: 'QUESTION_SCROLL_TOP', status: true },
      { type: 'QUESTION_SCROLL_TOP', status: false },
      { type: 'QUESTION_REQUEST_SQUARE', page: 0, timestamp: '' },
      { type: 'UPDATE_SINGLE_TAB_UNREAD', tabName: 'tab_square', unread: 0 },
    ]);
  });

  // Each row changes one condition of the working case above: selected square, 5 unread, not
  // refreshing. While refreshing the tap is handled but returns early; in the other three the icon
  // has no touch area of its own.
  it.each([
    { name: 'while the square refreshes', tabKey: 'tab_square' as const, selected: true, unread: 5, refreshing: true },
    { name: 'without a badge', tabKey: 'tab_square' as const, selected: true, unread: 0, refreshing: false },
    {
      name: 'when the square is not selected',
      tabKey: 'tab_square' as const,
      selected: false,
      unread: 5,
      refreshing: false,
    },
    { name: 'on the group tab', tabKey: 'tab_group' as const, selected: true, unread: 5, refreshing: false },
  ])('does nothing itself $name', async ({ tabKey, selected, unread, refreshing }) => {
    const dispatched = renderIcon(tabKey, selected, { unread, refreshing });
    fireEvent.click(screen.getByText(tabKey === 'tab_group' ? '圈子' : '广场'));
    // 200 ms is well past the 100 ms delay, so a reload that was wrongly scheduled would show up
    // in the list.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(dispatched).toEqual([]);
  });
});
