import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Actions } from './Actions';
import { NavBar } from './NavBar';
import { Placeholder } from './Placeholder';
import type { SceneRow } from './SceneRow';

function Built() {
  return null;
}

const drawn = (row: SceneRow, canGoBack: boolean) => {
  render(<NavBar sceneKey="searchContent" row={row} canGoBack={canGoBack} />);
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
    const pop = vi.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    fireEvent.click(drawn({ component: Placeholder, bar: { back: false } }, true)!);
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
