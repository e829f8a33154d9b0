/*
 * Renders the two buttons in a DOM and checks the shown wording, the computed style and whether a
 * click reaches onPress, enabled and disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FullWidthButton } from './FullWidthButton';
import { SubmitButton } from './SubmitButton';

describe('FullWidthButton', () => {
  // The third case gives both sources and expects the text to win over the children; the second
  // shows that Chinese passes through the upper-casing unchanged.
  it.each([
    [{ text: 'next step' }, 'NEXT STEP'],
    [{ text: '登录' }, '登录'],
    [{ text: 'ok', children: '确定' }, 'OK'],
    [{ children: 'sign in' }, 'SIGN IN'],
  ])('with %j shows %s', (props, shown) => {
    render(<FullWidthButton onPress={() => {}} {...props} />);
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  // The second column is the number of presses expected from one click.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s calls onPress %s time(s)', (disabled, times) => {
    const onPress = vi.fn();
    render(<FullWidthButton text="登录" onPress={onPress} disabled={disabled} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});

describe('SubmitButton', () => {
  // The same style goes to the enabled and the disabled button, so the two tests show that only
  // the first applies it.
  const danger = { backgroundColor: '#e73536' };

  it('takes the caller’s style and presses while enabled', () => {
    const onPress = vi.fn();
    render(<SubmitButton text="退出登录" onPress={onPress} styles={danger} />);
    const button = screen.getByRole('button');
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(231, 53, 54)');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its own disabled look and takes no press while disabled', () => {
    const onPress = vi.fn();
    render(<SubmitButton text="提交" onPress={onPress} styles={danger} disabled />);
    const button = screen.getByRole('button');
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(115, 175, 245, 0.5)');
    // The fixed height belongs to the disabled style alone; the enabled button gets its height
    // from the text's margin.
    expect(getComputedStyle(button).height).toBe('50px');
    fireEvent.click(button);
    // Clicks the label as well, since a click there would bubble up to any handler on the button.
    fireEvent.click(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
