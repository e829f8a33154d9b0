/*
 * Focuses a rendered SearchOpener and checks both effects of that focus: the callback and the loss
 * of focus.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchOpener } from './SearchOpener';

describe('SearchOpener', () => {
  it('opens the search once when it takes the focus, and gives the focus back', () => {
    const onOpen = vi.fn();
    render(<SearchOpener placeholder="搜索问题" style={{}} onOpen={onOpen} testID="search" />);
    const field = screen.getByTestId('search');
    expect(field.getAttribute('placeholder')).toBe('搜索问题');

    // Focus and the blur that follows both set state in the field, so act applies those updates
    // before the checks.
    act(() => field.focus());

    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
  });
});
