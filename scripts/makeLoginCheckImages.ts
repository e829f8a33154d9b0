// Draws the agreement check box of the sign-up screen, ticked and unticked:
// `npx tsx scripts/makeLoginCheckImages.ts` writes App/Images/login/check_on.png and check_off.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png/encodePng.ts';

type Rgba = [number, number, number, number];
/** Coverage of one shape at a point of the unit square, 0 or 1. */
type Shape = (x: number, y: number) => boolean;

/** Paints layers bottom to top, each shape in its colour, four by four samples a pixel for soft edges. */
function paintPng(size: number, layers: [Shape, Rgba][]): Buffer {
  const pixels = new Uint8Array(size * size * 4);
  const samples = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let pixel: Rgba = [0, 0, 0, 0];
      for (const [shape, [r, g, b, a]] of layers) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (shape((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size)) hits++;
          }
        }
        const alpha = (hits / (samples * samples)) * (a / 255);
        const out = alpha + (pixel[3] / 255) * (1 - alpha);
        if (out === 0) continue;
        const blend = (top: number, below: number) =>
          Math.round((top * alpha + below * (pixel[3] / 255) * (1 - alpha)) / out);
        pixel = [blend(r, pixel[0]), blend(g, pixel[1]), blend(b, pixel[2]), Math.round(out * 255)];
      }
      pixels.set(pixel, (y * size + x) * 4);
    }
  }
  return encodePng({ width: size, height: size, channels: 4, pixels });
}

const disc = (radius: number): Shape => (x, y) => Math.hypot(x - 0.5, y - 0.5) <= radius;
const ring = (outer: number, inner: number): Shape => (x, y) => {
  const distance = Math.hypot(x - 0.5, y - 0.5);
  return distance <= outer && distance >= inner;
};

function segment(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
  };
}

const tick: Shape = (x, y) => segment(0.27, 0.52, 0.44, 0.68, 0.09)(x, y) || segment(0.44, 0.68, 0.74, 0.36, 0.09)(x, y);

const LIGHT_BLUE: Rgba = [0x73, 0xaf, 0xf5, 255];
const GREY: Rgba = [0xc8, 0xc8, 0xc8, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const SIZE = 78; // 26 points at three device pixels each

const folder = new URL('../App/Images/login/', import.meta.url);
mkdirSync(folder, { recursive: true });
writeFileSync(new URL('check_on.png', folder), paintPng(SIZE, [[disc(0.48), LIGHT_BLUE], [tick, WHITE]]));
writeFileSync(new URL('check_off.png', folder), paintPng(SIZE, [[disc(0.48), WHITE], [ring(0.48, 0.42), GREY]]));
