/*
 * Builds the icon font in memory: each entry of `glyphMap` becomes a one-path SVG, a stream
 * gathers these into one SVG font, and that text is converted to TrueType. `glyphMap` decides
 * which glyphs exist and at which code points, `drawings` only their outlines.
 */
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import { ICON_FONT_FAMILY, glyphMap, type IconName } from '../../App/kit/icon/glyphMap.ts';
import { drawings } from './drawings.ts';
import { pathData } from './shapes.ts';

const EM = 1024;

function glyphSvg(name: IconName): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}"><path d="${pathData(drawings[name])}"/></svg>`;
}

function svgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    // The baseline lies 128 units above the bottom of the square, which leaves 1024 - 128 = 896
    // above it.
    const font = new SVGIcons2SVGFontStream({
      fontName: ICON_FONT_FAMILY,
      fontHeight: EM,
      descent: 128,
      normalize: false,
    });
    font.on('data', (chunk: Buffer | string) => (text += chunk.toString()));
    font.on('end', () => resolve(text));
    font.on('error', reject);
    for (const [name, code] of Object.entries(glyphMap) as [IconName, number][]) {
      const glyph = Object.assign(Readable.from([glyphSvg(name)]), {
        metadata: { name, unicode: [String.fromCodePoint(code)] },
      });
      font.write(glyph);
    }
    // Without this the `end` event would not fire and the promise would stay pending.
    font.end();
  });
}

/** The TrueType font of our drawings; a fixed timestamp keeps it byte-for-byte reproducible. */
export async function iconFontBytes(): Promise<Uint8Array> {
  const ttf = svg2ttf(await svgFont(), {
    ts: 0,
    version: 'Version 1.0',
    description: 'Tessiro icons, our own drawings',
    url: 'https://www.tessiro.cn',
  });
  return Uint8Array.from(ttf.buffer);
}
