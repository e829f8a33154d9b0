/*
 * Checks the text shift and line height that apply on iOS only. The platform import stands first
 * because the component's module works out its line height while loading, so the platform must be
 * set by then.
 */
import '@test/onIOS';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QuestionTitle } from './QuestionTitle';

const shift = (text: string) => {
  const style = getComputedStyle(screen.getByText(text));
  return [style.paddingTop, style.marginBottom];
};

describe('QuestionTitle on iOS', () => {
  // U+1F389 lies inside the emoji block from U+1F300 to U+1F5FF, while U+1F600 is the first code
  // point after it.
  it.each([
    ['an emoji of U+1F389', '🎉 开业大吉', ['2px', '-2px']],
    ['a private-use symbol', '\ue626 标记', ['2px', '-2px']],
    ['an emoji of U+1F600 or above', '😀 开心', ['0px', '0px']],
    ['no emoji', '普通标题', ['0px', '0px']],
  ])('shifts the text for %s as needed', (_case, title, expected) => {
    render(<QuestionTitle title={title} />);
    expect(shift(title)).toEqual(expected);
  });

  it('uses the 19-point line height', () => {
    render(<QuestionTitle title="普通标题" />);
    expect(getComputedStyle(screen.getByText('普通标题')).lineHeight).toBe('19px');
  });
});
