// A small canvas for our pictures: fills contours (non-zero winding, anti-aliased by sub-rows)
// and writes animated GIF files; its pixels go to PNG through ../png/encodePng.ts.
import { oriented, type Contour, type Point } from '../iconGlyphs/shapes.ts';

export type Rgb = readonly [number, number, number];
const SUB_ROWS = 4;

export class Canvas {
  /**
   * Holds three floats per pixel, row after row, on a 0 to 255 scale. Floats keep the fractions of
   * overlapping translucent fills, which are rounded once, in rgb().
   */
  readonly pixels: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 3);
  }

  paint(painter: (x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.pixels.set(painter(x, y), (y * this.width + x) * 3);
    }
  }

  /** Fills contours drawn on a 1024 square, placed at (x, y) and scaled to `size` pixels. */
  fill(contours: readonly Contour[], color: Rgb, place: { x: number; y: number; size: number }, alpha = 1): void {
    const scale = place.size / 1024;
    // Each point is paired with the next, and the modulo pairs the last with the first, so every
    // contour is closed. The direction of an edge carries its winding, so the point order from
    // oriented() must be kept.
    const edges = contours.flatMap((contour) => {
      const points = oriented(contour).map(([px, py]) => [place.x + px * scale, place.y + py * scale] as Point);
      return points.map((from, i) => [from, points[(i + 1) % points.length]] as const);
    });
    const coverage = new Float64Array(this.width);
    for (let y = 0; y < this.height; y++) {
      coverage.fill(0);
      for (let sub = 0; sub < SUB_ROWS; sub++) {
        // Samples lie at the middle of each sub-row: row 10 is sampled at 10.125, 10.375, 10.625
        // and 10.875.
        const sy = y + (sub + 0.5) / SUB_ROWS;
        const crossings: { x: number; winding: number }[] = [];
        for (const [[x1, y1], [x2, y2]] of edges) {
          // Each edge includes its upper end and excludes its lower one, so a vertex lying exactly
          // on the sample line isn't counted twice where the outline passes through it. Horizontal
          // edges never match, which keeps the division below from dividing by zero.
          if ((y1 <= sy && y2 > sy) || (y2 <= sy && y1 > sy)) {
            crossings.push({ x: x1 + ((sy - y1) / (y2 - y1)) * (x2 - x1), winding: y2 > y1 ? 1 : -1 });
          }
        }
        // The winding sum is only right when crossings are taken from left to right.
        crossings.sort((a, b) => a.x - b.x);
        let winding = 0;
        for (let i = 0; i < crossings.length - 1; i++) {
          winding += crossings[i].winding;
          if (winding !== 0) this.span(coverage, crossings[i].x, crossings[i + 1].x);
        }
      }
      for (let x = 0; x < this.width; x++) {
        // A pixel covered in all four sub-rows sums to 4 and gets the full alpha; one covered in
        // two gets half, so alpha 0.25 becomes 0.125. The minimum keeps the share from passing 1.
        const a = Math.min(1, coverage[x] / SUB_ROWS) * alpha;
        if (a <= 0) continue;
        const at = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.pixels[at + c] += (color[c] - this.pixels[at + c]) * a;
      }
    }
  }

  /**
   * Adds the covered part of each pixel: a span from 2.25 to 4.5 adds 0.75, 1 and 0.5 to pixels 2,
   * 3 and 4. After clipping, a span wholly outside the canvas has its end at or before its start
   * and adds nothing.
   */
  private span(coverage: Float64Array, from: number, to: number): void {
    const start = Math.max(0, from);
    const end = Math.min(this.width, to);
    for (let x = Math.floor(start); x < end; x++) coverage[x] += Math.min(end, x + 1) - Math.max(start, x);
  }

  rgb(): Uint8Array {
    return Uint8Array.from(this.pixels, (value) => Math.round(Math.min(255, Math.max(0, value))));
  }
}

// GIF image data: variable-width LZW codes packed into sub-blocks.
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  // Codes below `clear` stand for single palette indices. With a size of 5, clear is 32, stop is
  // 33, the first table entry is 34 and codes start 6 bits wide.
  const clear = 1 << minCodeSize;
  const stop = clear + 1;
  const out: number[] = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    // Codes are packed lowest bit first. At most 7 bits wait here before a code of up to 12
    // arrives, so the 32-bit integer has room.
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = stop + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const key = `${prefix},${indices[i]}`;
    if (table.has(key)) {
      prefix = key;
      continue;
    }
    // A prefix without a comma is a single index and is its own code; longer runs are looked up by
    // their joined key.
    emit(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
    if (next < 4096) {
      table.set(key, next++);
      // The width grows only after the entry numbered 1 << codeSize exists, because a decoder
      // builds its table one entry behind. At 6 bits, adding entry 64 makes `next` 65 and the
      // width 7.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The clear code must go out at the old width, before the reset, since the decoder still
      // reads at that width.
      emit(clear);
      table = new Map();
      next = stop + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(indices[i]);
  }
  emit(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
  emit(stop);
  if (bitCount > 0) out.push(bits & 0xff);
  const blocks: number[] = [];
  // Each sub-block starts with its length in one byte, hence the limit of 255: 600 bytes become
  // blocks of 255, 255 and 90. The zero after them ends the data.
  for (let i = 0; i < out.length; i += 255) {
    const block = out.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/** An endlessly looping GIF of frames that share one palette of at most 256 colours. */
export function encodeGif(frames: readonly Canvas[], palette: readonly Rgb[], frameMs: number): Buffer {
  const { width, height } = frames[0];
  const nearest = (r: number, g: number, b: number) => {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach(([pr, pg, pb], index) => {
      const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (distance < bestDistance) [best, bestDistance] = [index, distance];
    });
    return best;
  };
  // The table size must be a power of two: 24 colours need 5 bits, so 32 entries and 96 bytes, the
  // unused ones staying black.
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const table = Buffer.alloc(3 << tableBits);
  palette.forEach((color, index) => table.set(color, index * 3));
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen.set([0x80 | ((tableBits - 1) << 4) | (tableBits - 1), 0, 0], 4);
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]);
  const parts: Buffer[] = [Buffer.from('GIF89a'), screen, table, loop];
  // Shared by all frames, since they use the same palette, so each distinct colour is matched only
  // once.
  const cache = new Map<number, number>();
  for (const frame of frames) {
    const rgb = frame.rgb();
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < indices.length; i++) {
      const key = (rgb[i * 3] << 16) | (rgb[i * 3 + 1] << 8) | rgb[i * 3 + 2];
      let index = cache.get(key);
      if (index === undefined) cache.set(key, (index = nearest(rgb[i * 3], rgb[i * 3 + 1], rgb[i * 3 + 2])));
      indices[i] = index;
    }
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x00, 0, 0, 0x00, 0x00]);
    // GIF counts delays in hundredths of a second, so 80 ms is stored as 8.
    control.writeUInt16LE(Math.round(frameMs / 10), 4);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    // GIF allows no code size below 2, even for a two-colour palette.
    const minCodeSize = Math.max(2, tableBits);
    parts.push(control, descriptor, Buffer.from([minCodeSize]), lzw(indices, minCodeSize));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
