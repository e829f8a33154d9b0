/*
 * Renders the title with and without reward, private mark and touch handler, and checks which
 * parts appear. The reward prefix is drawn twice, once within the title's text and once as an
 * orange overlay, so the text content holds it twice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuestionTitle } from './QuestionTitle';

const color = (element: Element) => getComputedStyle(element).color;

describe('QuestionTitle', () => {
  it.each([
    ['no reward', undefined],
    ['a reward of 0', 0],
  ])('draws the title alone for %s', (_case, reward) => {
    const { container } = render(<QuestionTitle title="租房合同怎么看" reward={reward} />);
    expect(container.textContent).toBe('租房合同怎么看');
    expect(screen.queryByTestId('questionTitle.prefix')).toBeNull();
  });

  it('puts the reward prefix, one space and the title, with the prefix again in orange', () => {
    const { container } = render(<QuestionTitle title="租房合同怎么看" reward={5} />);
    const prefix = screen.getByTestId('questionTitle.prefix');
    // The first prefix holds the place in the text flow; the second belongs to the overlay, which
    // comes later in the tree.
    expect(container.textContent).toBe('[悬赏5元] 租房合同怎么看[悬赏5元]');
    expect(prefix.textContent).toBe('[悬赏5元]');
    expect(color(prefix.firstElementChild!)).toBe('rgb(255, 106, 0)');
    // The overlay needs an opaque background, or the grey prefix beneath would show through the
    // orange one.
    expect(getComputedStyle(prefix).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('draws the private mark without a prefix for a private title without reward', () => {
    render(<QuestionTitle title="婚前房产" isPrivate />);
    expect(screen.getByTestId('questionTitle.private')).toBeTruthy();
    expect(screen.queryByTestId('questionTitle.prefix')).toBeNull();
  });

  it('draws no private mark unless asked to', () => {
    render(<QuestionTitle title="婚前房产" reward={100} />);
    expect(screen.queryByTestId('questionTitle.private')).toBeNull();
  });

  it('is one touch target only with onPress', () => {
    const onPress = vi.fn();
    const { rerender } = render(<QuestionTitle title="标题" onPress={onPress} />);
    fireEvent.click(screen.getByText('标题'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without `onPress` no touchable may wrap the line, so that a surrounding touch area gets the
    // touches.
    rerender(<QuestionTitle title="标题" />);
    expect(screen.getByText('标题').closest('[role="button"]')).toBeNull();
  });

  // This emoji is in the range that is shifted on iOS, so only the platform check keeps the
  // padding away.
  it('leaves an emoji title unshifted on Android', () => {
    render(<QuestionTitle title="🎉 开业" />);
    expect(getComputedStyle(screen.getByText('🎉 开业')).paddingTop).not.toBe('2px');
  });
});
