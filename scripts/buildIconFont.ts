// Builds the "tessiro-icon" font from our own drawings:
// `npx tsx scripts/buildIconFont.ts` writes App/Images/font/tessiro-icon.ttf.
import { mkdirSync, writeFileSync } from 'node:fs';
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import { ICON_FONT_FAMILY, glyphMap, type IconName } from '../App/kit/icon/glyphMap.ts';
import { drawings } from './iconGlyphs/drawings.ts';
import { pathData } from './iconGlyphs/shapes.ts';

const OUT_DIR = 'App/Images/font';
const EM = 1024;

function glyphSvg(name: IconName): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}"><path d="${pathData(drawings[name])}"/></svg>`;
}

function svgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    const font = new SVGIcons2SVGFontStream({ fontName: ICON_FONT_FAMILY, fontHeight: EM, descent: 128, normalize: false });
    font.on('data', (chunk: Buffer | string) => (text += chunk.toString()));
    font.on('end', () => resolve(text));
    font.on('error', reject);
    for (const [name, code] of Object.entries(glyphMap) as [IconName, number][]) {
      const glyph = Object.assign(Readable.from([glyphSvg(name)]), {
        metadata: { name, unicode: [String.fromCodePoint(code)] },
      });
      font.write(glyph);
    }
    font.end();
  });
}

const svg = await svgFont();
// A fixed timestamp keeps the committed font byte-for-byte reproducible.
const ttf = svg2ttf(svg, { ts: 0, version: 'Version 1.0', description: 'Tessiro icons, our own drawings' });
mkdirSync(OUT_DIR, { recursive: true });
writeFileSync(`${OUT_DIR}/tessiro-icon.ttf`, Buffer.from(ttf.buffer));
console.log(`wrote ${OUT_DIR}/tessiro-icon.ttf with ${Object.keys(glyphMap).length} glyphs`);
