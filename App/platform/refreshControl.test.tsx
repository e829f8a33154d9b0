/*
 * Drives the browser's pull-to-refresh with DOM events on a rendered list, checking when onRefresh
 * is called and how tall the indicator gets. Each case renders through list and drags with pull,
 * which stops short of letting go: the release it returns ends the gesture, so the indicator can
 * be checked in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollView, Text } from 'react-native';
import { RefreshControl } from './refreshControl';

function list(refreshing = false) {
  const onRefresh = vi.fn();
  const view = render(
    <ScrollView
      refreshControl={(<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="加载中..." />) as never}
    >
      <Text>第一行</Text>
    </ScrollView>,
  );
  // The indicator's parent is the node the control listens on, and its last child is the element
  // whose scrollTop the control reads.
  const wrapper = screen.getByTestId('refresh-indicator').parentElement!;
  return { ...view, onRefresh, wrapper, scroller: wrapper.lastElementChild as HTMLElement };
}

function pull(wrapper: HTMLElement, by: number, how: 'mouse' | 'touch' = 'mouse') {
  act(() => {
    if (how === 'mouse') {
      fireEvent.mouseDown(wrapper, { clientY: 100 });
      // Moves go to the window because the control follows the mouse there, not on the wrapper.
      fireEvent.mouseMove(window, { clientY: 100 + by / 2 });
      fireEvent.mouseMove(window, { clientY: 100 + by });
    } else {
      const touch = (clientY: number) => [
        { identifier: 0, clientX: 50, clientY, pageX: 50, pageY: clientY, force: 1, target: wrapper },
      ];
      fireEvent.touchStart(wrapper, { touches: touch(100), changedTouches: touch(100) });
      fireEvent.touchMove(wrapper, { touches: touch(100 + by), changedTouches: touch(100 + by) });
    }
  });
  return {
    release: () =>
      act(() => {
        if (how === 'mouse') fireEvent.mouseUp(window);
        else
          fireEvent.touchEnd(wrapper, {
            touches: [],
            changedTouches: [
              { identifier: 0, clientX: 50, clientY: 100 + by, pageX: 50, pageY: 100 + by, force: 1, target: wrapper },
            ],
          });
      }),
  };
}

describe('the browser pull-to-refresh', () => {
  it.each(['mouse', 'touch'] as const)('refreshes a list pulled down far enough from its top (%s)', (how) => {
    const { wrapper, onRefresh } = list();
    const gesture = pull(wrapper, 200, how);
    // 200 pixels are halved to 100 and capped at 90; that is past the threshold of 60, so the
    // release refreshes.
    expect(getComputedStyle(screen.getByTestId('refresh-indicator')).height).toBe('90px');
    gesture.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByTestId('refresh-indicator')).height).toBe('0px');
  });

  it('lets a short pull go without refreshing', () => {
    const { wrapper, onRefresh } = list();
    // 80 pixels count as 40, short of the threshold of 60.
    pull(wrapper, 80).release();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves a list that is scrolled down to scroll', () => {
    const { wrapper, scroller, onRefresh } = list();
    // The offset must be set before the press, since the control checks for the top only then.
    scroller.scrollTop = 120;
    pull(wrapper, 300).release();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows its title while refreshing and takes no second pull', () => {
    const { wrapper, onRefresh } = list(true);
    expect(screen.getByTestId('refresh-indicator').textContent).toBe('加载中...');
    pull(wrapper, 300).release();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
