/*
 * Renders icons and checks the character, font, size and colour that reach the page, and that the
 * font face is declared a single time.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconFont } from './IconFont';

describe('IconFont', () => {
  it('draws bell as U+E620 in tessiro-icon at the size and colour given', () => {
    render(<IconFont name="bell" size={20} color="#73aff5" />);
    const glyph = screen.getByText('\u{e620}');
    const style = getComputedStyle(glyph);
    expect(style.fontFamily).toBe('tessiro-icon');
    expect(style.fontSize).toBe('20px');
    // The same colour as #73aff5, written in decimal: 73 is 115, af is 175 and f5 is 245.
    expect(style.color).toBe('rgb(115, 175, 245)');
  });

  it('takes text styles on top', () => {
    render(<IconFont name="arrow-right" size={16} style={{ marginLeft: 5 }} />);
    expect(getComputedStyle(screen.getByText('\u{e600}')).marginLeft).toBe('5px');
  });

  it('loads the font into the page once, from the bundled file', () => {
    render(<IconFont name="yes" />);
    render(<IconFont name="more" />);
    const faces = document.querySelectorAll('style#tessiro-icon-font');
    // An id selector with querySelectorAll also finds duplicates, so this would catch a second
    // style element with that id.
    expect(faces).toHaveLength(1);
    expect(faces[0].textContent).toMatch(/font-family: "tessiro-icon"; src: url\(".*tessiro-icon\.ttf"\)/);
  });
});
