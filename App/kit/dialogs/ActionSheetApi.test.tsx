/*
 * Exercises the action sheet through its API, with a real overlay host rendered before each test.
 * The open helper shows a sheet and returns its handle, its select spy and its buttons in drawn
 * order; the tests then press entries, the backdrop or the simulated back key and look at the
 * reported index. Two different endings are checked: the sheet no longer being drawn, and its
 * entry being gone from the overlay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayEntries } from '@/platform/overlay';
import { Colors } from '@/kit/themes/Colors';
import { OverlayHost } from '@/kit/overlay/OverlayHost';
import { clearOverlays } from '@/kit/overlay/clearOverlays';
import { ActionSheetApi, type ActionSheetOptions } from './ActionSheetApi';

const ENTRIES = ['取消', '删除', '举报'];
/**
 * Turns a #rrggbb colour into the form getComputedStyle returns, reading the pairs at offsets 1, 3
 * and 5: '#ff8000' becomes 'rgb(255, 128, 0)'.
 */
const fire = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * The given options override the defaults, so a test names only what it varies.
 */
function open(options: Partial<ActionSheetOptions> = {}) {
  const onSelect = vi.fn();
  let handle: ReturnType<typeof ActionSheetApi.show> | undefined;
  // act flushes the effect that opens the sheet; without it the queries below could run while the
  // sheet still draws nothing.
  act(() => {
    handle = ActionSheetApi.show({ actionList: ENTRIES, onSelect, ...options });
  });
  const sheet = screen.getByTestId('action-sheet');
  const buttons = within(sheet).getAllByRole('button');
  return { onSelect, handle: handle!, sheet, buttons, texts: buttons.map((button) => button.textContent) };
}

beforeEach(() => {
  render(<OverlayHost />);
});
// Entries live in the overlay outside any one test, so a sheet left open would otherwise show up
// in the next test's overlayEntries.
afterEach(clearOverlays);

describe('ActionSheetApi.show', () => {
  it('refuses to open without options and leaves nothing behind', () => {
    expect(() => ActionSheetApi.show()).toThrow('options 参数不能为空!');
    expect(overlayEntries()).toHaveLength(0);
  });

  it('shows the title and sets the first entry apart as cancel when no index is given', () => {
    const { texts } = open({ title: '更多' });
    expect(screen.getByText('更多')).toBeTruthy();
    expect(texts).toEqual(['删除', '举报', '取消']);
  });

  it('sets the given cancel entry apart', () => {
    const { texts } = open({ cancelButtonIndex: 2 });
    expect(texts).toEqual(['取消', '删除', '举报']);
  });

  // Both undefined and 0 reach the sheet as -1 and mark nothing; 1 and 2 mark the entry at that
  // place in ENTRIES.
  it.each([
    [undefined, []],
    [0, []],
    [1, ['删除']],
    [2, ['举报']],
  ])('destructive index %s marks %j', (destructiveButtonIndex, marked) => {
    const { sheet } = open({ destructiveButtonIndex });
    const red = within(sheet)
      .getAllByText(/.+/)
      .filter((node) => getComputedStyle(node).color === fire(Colors.fire))
      .map((node) => node.textContent);
    expect(red).toEqual(marked);
  });

  it('reports the pressed entry by its index and closes itself', () => {
    const { onSelect, buttons } = open();
    // Buttons are in drawn order with cancel last: 删除, 举报, 取消. So buttons[1] is 举报, whose index in
    // ENTRIES is 2.
    fireEvent.click(buttons[1]);
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('reports the cancel index for a tap beside the sheet', () => {
    const { onSelect } = open({ cancelButtonIndex: 1 });
    fireEvent.click(screen.getByTestId('action-sheet-backdrop'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});

describe('the back key', () => {
  type DeviceWindow = Window & { __tessiroDevice: { pressBack(): void; exitRequested(): boolean } };
  const device = () => (window as unknown as DeviceWindow).__tessiroDevice;

  it('closes an open sheet with the cancel index and goes no further', () => {
    const { onSelect } = open({ cancelButtonIndex: 2 });
    act(() => device().pressBack());
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // The sheet's handler returns true, which ends the key press there instead of letting it
    // become a request to leave the app.
    expect(device().exitRequested()).toBe(false);
  });
});

describe('ActionSheetApi.hide', () => {
  it('leaves nothing of the sheet in the overlay when the caller hides it in onSelect', () => {
    let handle: unknown;
    // The handle is read at press time, after show has returned and assigned it.
    const onSelect = vi.fn(() => ActionSheetApi.hide(handle));
    act(() => {
      handle = ActionSheetApi.show({ actionList: ENTRIES, onSelect });
    });
    act(() => fireEvent.click(screen.getByText('删除')));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(overlayEntries()).toHaveLength(0);
  });

  it('ignores what is not a live entry', () => {
    const { handle } = open();
    // Removes the entry first, so that the same handle is already spent when it is passed again
    // below.
    act(() => ActionSheetApi.hide(handle));
    expect(() => {
      ActionSheetApi.hide(handle);
      ActionSheetApi.hide(undefined);
      // Has a destroy property that cannot be called, so hide must not go by the property's
      // presence alone.
      ActionSheetApi.hide({ destroy: 1 });
    }).not.toThrow();
    expect(overlayEntries()).toHaveLength(0);
  });
});
