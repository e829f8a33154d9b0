// Draws the voice bar's pictures for a message without a wave: a still voice mark and a moving one
// whose waves appear one after another. `npx tsx scripts/makeVoicePictures.ts` writes them to App/Images/voice/.
import { mkdirSync, writeFileSync } from 'node:fs';

const SIDE = 32; // 16 points at twice the density
const MARK: [number, number, number] = [0x8f, 0x93, 0x9c];
const FOLDER = new URL('../App/Images/voice/', import.meta.url);

/** How much of pixel (x, y) the mark covers, with `waves` of its two waves shown. */
function coverage(x: number, y: number, waves: number): number {
  let inside = 0;
  const steps = 4;
  for (let sy = 0; sy < steps; sy += 1) {
    for (let sx = 0; sx < steps; sx += 1) {
      const dx = x + (sx + 0.5) / steps - 9;
      const dy = y + (sy + 0.5) / steps - 16;
      const radius = Math.hypot(dx, dy);
      const facing = dx > 0 && Math.abs(dy) <= dx; // within 45° of the right
      const dot = radius <= 3.2;
      const wave = [9, 15].slice(0, waves).some((r) => facing && Math.abs(radius - r) <= 1.4);
      if (dot || wave) inside += 1;
    }
  }
  return inside / (steps * steps);
}

/** Palette index: 0 is transparent, 1 to 3 the mark blended over white. */
function frame(waves: number): Uint8Array {
  const pixels = new Uint8Array(SIDE * SIDE);
  for (let y = 0; y < SIDE; y += 1) {
    for (let x = 0; x < SIDE; x += 1) {
      const c = coverage(x, y, waves);
      pixels[y * SIDE + x] = c < 0.2 ? 0 : c < 0.5 ? 1 : c < 0.8 ? 2 : 3;
    }
  }
  return pixels;
}

// LZW with 8-bit codes that never grow: a clear code before every 126 literals.
function lzw(pixels: Uint8Array): Buffer {
  const codes: number[] = [];
  for (let at = 0; at < pixels.length; at += 126) codes.push(128, ...pixels.subarray(at, at + 126));
  codes.push(129);
  const data = Buffer.from(codes);
  const blocks: Buffer[] = [Buffer.from([7])];
  for (let at = 0; at < data.length; at += 255) {
    const block = data.subarray(at, at + 255);
    blocks.push(Buffer.from([block.length]), block);
  }
  blocks.push(Buffer.from([0]));
  return Buffer.concat(blocks);
}

function encodeGif(frames: Uint8Array[], delayCs: number): Buffer {
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(SIDE, 0);
  screen.writeUInt16LE(SIDE, 2);
  screen[4] = 0xf1; // global palette of 4 entries
  parts.push(screen);
  const palette = [255, 255, 255, ...[0.35, 0.7, 1].flatMap((t) => MARK.map((v) => Math.round(255 + (v - 255) * t)))];
  parts.push(Buffer.from(palette));
  if (frames.length > 1) {
    parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  }
  for (const pixels of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 0xff, delayCs >> 8, 0x00, 0x00])); // transparent 0, restore
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(SIDE, 5);
    descriptor.writeUInt16LE(SIDE, 7);
    parts.push(descriptor, lzw(pixels));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

mkdirSync(FOLDER, { recursive: true });
writeFileSync(new URL('audio_play.gif', FOLDER), encodeGif([frame(2)], 0));
writeFileSync(new URL('audio_playing.gif', FOLDER), encodeGif([frame(0), frame(1), frame(2)], 30));
