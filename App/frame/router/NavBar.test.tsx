/*
 * Renders `NavBar` alone with hand-made rows to pin down when its own back button appears. The
 * first group varies the row and whether a scene lies below; the second makes a lazily loaded bar
 * part fail once and follows the bar through failure, retry and recovery. `Actions.pop` is
 * replaced where a press would navigate, since no navigator is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Actions } from './Actions';
import { lazyScreen } from './lazyScreen';
import { NavBar } from './NavBar';
import { Placeholder } from './Placeholder';
import type { SceneRow } from './SceneRow';

/**
 * Counts as a built screen merely by not being `Placeholder`; the bar compares the component and
 * doesn't draw it.
 */
function Built() {
  return null;
}

const drawn = (row: SceneRow, canGoBack: boolean) => {
  render(<NavBar sceneKey="searchContent" row={row} canGoBack={canGoBack} />);
  // The query form returns null for a missing button, where `getByTestId` would throw.
  return screen.queryByTestId('navBar-left');
};

describe('NavBar back button', () => {
  it.each<[string, SceneRow, boolean, boolean]>([
    ['a built screen without back button: none', { component: Built, bar: { back: false } }, true, false],
    [
      'a screen not built yet whose row hides the back button: shown',
      { component: Placeholder, bar: { back: false } },
      true,
      true,
    ],
    ['a screen with the standard bar: shown', { component: Built }, true, true],
    ['the root of a stack: none', { component: Placeholder, bar: { back: false } }, false, false],
  ])('%s', (_case, row, canGoBack, shown) => {
    expect(drawn(row, canGoBack) !== null).toBe(shown);
  });

  it('leads back from a screen not built yet', () => {
    // The standard button looks up `Actions.pop` when pressed, so a spy set on the object now
    // still catches it.
    const pop = vi.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    fireEvent.click(drawn({ component: Placeholder, bar: { back: false } }, true)!);
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});

describe('NavBar parts whose code could not be fetched', () => {
  it.each([
    ['the search box in place of the title', (part: React.ComponentType) => ({ titleComponent: part })],
    [
      'a right button of its own',
      (part: React.ComponentType) => ({ bar: { back: false, right: { component: part } } }),
    ],
  ])('%s: the bar stands, leads back, and a tap fetches the part again', async (_case, rowWith) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pop = vi.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<React.ComponentType>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(() => <Text>搜索问题</Text>);
    // `rowWith` is spread last, so in the second case its `bar` replaces the whole default one;
    // that is why it repeats `back: false`.
    const row: SceneRow = { component: Built, bar: { back: false }, ...rowWith(lazyScreen(load, (part) => part)) };
    render(<NavBar sceneKey="searchContent" row={row} canGoBack />);
    // Lets the rejected load settle, so the boundary has drawn its failed state.
    await act(async () => undefined);

    // The row hides the back button, but one failed part raises the bar's count from 0 to 1, and
    // that brings the button in.
    fireEvent.click(screen.getByTestId('navBar-left'));
    expect(pop).toHaveBeenCalledTimes(1);
    // The tap lowers the count to 0 again and remounts the part under a new key, which leads to
    // the second `load` call.
    fireEvent.click(screen.getByTestId('navBar-part-failed'));
    await act(async () => undefined);
    expect(screen.getByText('搜索问题')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Drawn again, the bar is as its row has it: the part leads on, no back button of the bar's own.
    expect(screen.queryByTestId('navBar-left')).toBeNull();
    [warn, consoleError, pop].forEach((spy) => spy.mockRestore());
  });
});
