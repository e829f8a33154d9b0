// The font reader ships without types; the glyph test reads names and glyphs only.
declare module 'opentype.js' {
  interface Glyph {
    index: number;
    name: string | null;
    unicodes: number[];
    path: { commands: unknown[] };
    getBoundingBox(): { x1: number; y1: number; x2: number; y2: number };
  }
  interface NameTable {
    fontFamily?: Record<string, string>;
  }
  interface Font {
    names: { windows?: NameTable; macintosh?: NameTable };
    charToGlyph(char: string): Glyph;
  }
  export function parse(buffer: ArrayBuffer): Font;
}
