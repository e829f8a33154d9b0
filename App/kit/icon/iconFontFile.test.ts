// @vitest-environment node
import { readFileSync } from 'node:fs';
import { parse } from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { iconFontBytes } from '../../../scripts/iconGlyphs/iconFontBytes';
import { ICON_FONT_FAMILY, glyphMap } from './glyphMap';

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const committed = readFileSync('App/Images/font/tessiro-icon.ttf');
/**
 * A Buffer can be a window into a larger ArrayBuffer; slicing from its offset hands the parser the
 * font's bytes and nothing around them.
 */
const font = parse(committed.buffer.slice(committed.byteOffset, committed.byteOffset + committed.byteLength));

describe('the committed icon font', () => {
  it('is named tessiro-icon', () => {
    expect(font.names.windows?.fontFamily?.en ?? font.names.macintosh?.fontFamily?.en).toBe(ICON_FONT_FAMILY);
  });

  it.each(Object.entries(glyphMap))('draws %s at its code point', (name, code) => {
    const glyph = font.charToGlyph(String.fromCodePoint(code));
    // Index 0 is the font's missing-glyph shape, used for characters it has no drawing for.
    expect(glyph.index).not.toBe(0);
    expect(glyph.unicodes).toContain(code);
    expect(glyph.path.commands.length).toBeGreaterThan(3);
    const box = glyph.getBoundingBox();
    // Thin glyphs (the split bar, the dashes) still span most of the em one way.
    const sides = [box.x2 - box.x1, box.y2 - box.y1].sort((a, b) => a - b);
    // Sorted ascending, so sides[0] is the shorter side: a bar 40 by 900 passes in either
    // direction.
    expect(sides[0]).toBeGreaterThan(30);
    expect(sides[1]).toBeGreaterThan(500);
    expect(glyph.name).toBe(name);
  });

  it('is what the build script makes from the drawings today', async () => {
    // Compares byte for byte, so a changed drawing fails here until the font file is rebuilt.
    expect(Buffer.from(await iconFontBytes()).equals(committed)).toBe(true);
  });
});
