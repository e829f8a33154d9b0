/*
 * Renders the settings rows in a DOM and checks what stands on their right side, which part takes
 * a tap, and how the switch row combines the user's flips with its owner's properties. Layout
 * limits are read from computed styles, and the order of text and arrow from textContent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ArrowRow } from './ArrowRow';
import { InfoRow } from './InfoRow';
import { LinkRow } from './LinkRow';
import { SwitchRow, type SwitchRowProps } from './SwitchRow';

/**
 * The text the arrow icon is expected to render, so textContent can show both that the arrow is
 * there and where it stands.
 */
const ARROW = '\u{e600}';

describe('LinkRow', () => {
  it('shows only the arrow on its right without picture or alternative, and takes taps only there', () => {
    const onPress = vi.fn();
    render(<LinkRow leftText="帮助" onPress={onPress} />);
    const right = screen.getByTestId('link-row-right');
    expect(right.textContent).toBe(ARROW);
    // The label lies outside the touchable, so a click on it must not bubble into onPress.
    fireEvent.click(screen.getByText('帮助'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(right);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the alternative text before the arrow', () => {
    render(<LinkRow leftText="二维码" imageAlt="未设置" />);
    expect(screen.getByTestId('link-row-right').textContent).toBe(`未设置${ARROW}`);
  });

  it('shows the picture as a 40-point circle', () => {
    const { container } = render(<LinkRow leftText="头像" imageSource={{ uri: 'http://trov/uploads/images/a.png' }} />);
    // The size and radius are looked up on the element around the img, which is where the round
    // style is expected.
    const picture = container.querySelector('img')!.parentElement!;
    expect(getComputedStyle(picture).width).toBe('40px');
    // A radius of 20 is half the width of 40, which makes the square a circle.
    expect(getComputedStyle(picture).borderTopLeftRadius).toBe('20px');
  });
});

describe('ArrowRow and InfoRow', () => {
  // Long enough to need the cut; the DOM still holds the full string, so it can be found by its
  // text.
  const long = '喜欢在周末去山里走走,拍一些松树和湖水的照片,也喜欢回答问题';

  it('cuts a long right text to one line of at most 200 points, before the arrow', () => {
    const onPress = vi.fn();
    render(<ArrowRow leftText="个人简介" rightText={long} onPress={onPress} />);
    const text = screen.getByText(long);
    expect(getComputedStyle(text).maxWidth).toBe('200px');
    expect(getComputedStyle(text).textOverflow).toBe('ellipsis');
    // One line shows as 'nowrap' in the DOM; together with the ellipsis and the maximum width it
    // makes the cut.
    expect(getComputedStyle(text).whiteSpace).toBe('nowrap');
    expect(screen.getByTestId('arrow-row-right').textContent).toBe(`${long}${ARROW}`);
    fireEvent.click(screen.getByText('个人简介'));
    expect(onPress).not.toHaveBeenCalled();
    // The right text sits inside the touchable, so a click on it bubbles up and counts as a press.
    fireEvent.click(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('InfoRow shows its text without an arrow', () => {
    const { container } = render(<InfoRow leftText="手机号" rightText="138 0000 0001" />);
    expect(container.textContent).toBe('手机号138 0000 0001');
    expect(getComputedStyle(screen.getByText('138 0000 0001')).textOverflow).toBe('ellipsis');
  });
});

describe('SwitchRow', () => {
  // Looks the switch up again at each call, so an expectation reads the element as it stands after
  // the last render.
  const toggle = () => screen.getByRole('switch') as HTMLInputElement;
  const renderRow = (props: Partial<SwitchRowProps> = {}) => {
    const onSwitch = vi.fn();
    const view = render(<SwitchRow leftText="新消息通知" onSwitch={onSwitch} {...props} />);
    return { ...view, onSwitch };
  };

  // Numbers and booleans are both accepted; a missing value starts closed.
  it.each([
    [1, true],
    [0, false],
    [true, true],
    [false, false],
    [undefined, false],
  ])('defaultOpen %s starts %s', (defaultOpen, on) => {
    renderRow({ defaultOpen });
    expect(toggle().checked).toBe(on);
  });

  it('moves at once and reports the new value', () => {
    const { onSwitch } = renderRow({ defaultOpen: false });
    // act flushes the state update before the expectations read the switch.
    act(() => fireEvent.click(toggle()));
    expect(onSwitch).toHaveBeenCalledWith(true);
    expect(toggle().checked).toBe(true);
  });

  it('neither moves nor reports while disabled', () => {
    const { onSwitch } = renderRow({ defaultOpen: 1, disabled: true });
    act(() => fireEvent.click(toggle()));
    expect(onSwitch).not.toHaveBeenCalled();
    // It started open through defaultOpen 1, so still being checked means the click changed
    // nothing.
    expect(toggle().checked).toBe(true);
  });

  it('shows the owner’s new defaultOpen even after the user flipped it the other way', () => {
    const onSwitch = vi.fn();
    const { rerender } = render(<SwitchRow leftText="通知" onSwitch={onSwitch} defaultOpen={false} />);
    act(() => fireEvent.click(toggle()));
    expect(toggle().checked).toBe(true);
    // defaultOpen is false both times; the new properties object alone is what resets the flipped
    // switch.
    rerender(<SwitchRow leftText="通知" onSwitch={onSwitch} defaultOpen={false} />);
    expect(toggle().checked).toBe(false);
  });

  it('with switchOnlyByProps reports the flip and waits for the owner', () => {
    const onSwitch = vi.fn();
    const { rerender } = render(
      <SwitchRow leftText="通知" onSwitch={onSwitch} defaultOpen={false} switchOnlyByProps />,
    );
    act(() => fireEvent.click(toggle()));
    expect(onSwitch).toHaveBeenCalledWith(true);
    // The flip was reported but not stored, so the switch still shows the owner's false.
    expect(toggle().checked).toBe(false);
    // Here the owner accepts the flip by passing defaultOpen as true.
    rerender(<SwitchRow leftText="通知" onSwitch={onSwitch} defaultOpen switchOnlyByProps />);
    expect(toggle().checked).toBe(true);
  });

  it('reads disabled again from new properties', () => {
    const onSwitch = vi.fn();
    const { rerender } = render(<SwitchRow leftText="通知" onSwitch={onSwitch} disabled />);
    // The first render stored disabled in state; unless it is read again, the click below would be
    // ignored.
    rerender(<SwitchRow leftText="通知" onSwitch={onSwitch} disabled={false} />);
    act(() => fireEvent.click(toggle()));
    expect(onSwitch).toHaveBeenCalledWith(true);
  });
});
