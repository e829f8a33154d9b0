// Builds the "tessiro-icon" font from our own drawings (scripts/iconGlyphs/drawings.ts):
// `npx tsx scripts/buildIconFont.ts` writes App/Images/font/tessiro-icon.ttf.
import { mkdirSync, writeFileSync } from 'node:fs';
import { glyphMap } from '../App/kit/icon/glyphMap.ts';
import { iconFontBytes } from './iconGlyphs/iconFontBytes.ts';

const ICON_FONT_FILE = 'App/Images/font/tessiro-icon.ttf';

mkdirSync('App/Images/font', { recursive: true });
writeFileSync(ICON_FONT_FILE, await iconFontBytes());
console.log(`wrote ${ICON_FONT_FILE} with ${Object.keys(glyphMap).length} glyphs`);
