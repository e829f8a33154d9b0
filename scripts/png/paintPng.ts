// Paints small pictures from shapes: each shape tells whether a point of the picture, in units of the
// picture's width and height (0 to 1 each way), lies inside it.
import { encodePng } from './encodePng.ts';

export type Rgba = [number, number, number, number];
/** Coverage of one shape at a point of the unit square, 0 or 1. */
export type Shape = (x: number, y: number) => boolean;

/** Paints layers bottom to top, each shape in its colour, four by four samples a pixel for soft edges. */
export function paintPng({ width, height }: { width: number; height: number }, layers: [Shape, Rgba][]): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  const samples = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let pixel: Rgba = [0, 0, 0, 0];
      for (const [shape, [r, g, b, a]] of layers) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (shape((x + (sx + 0.5) / samples) / width, (y + (sy + 0.5) / samples) / height)) hits++;
          }
        }
        const alpha = (hits / (samples * samples)) * (a / 255);
        const out = alpha + (pixel[3] / 255) * (1 - alpha);
        if (out === 0) continue;
        const blend = (top: number, below: number) =>
          Math.round((top * alpha + below * (pixel[3] / 255) * (1 - alpha)) / out);
        pixel = [blend(r, pixel[0]), blend(g, pixel[1]), blend(b, pixel[2]), Math.round(out * 255)];
      }
      pixels.set(pixel, (y * width + x) * 4);
    }
  }
  return encodePng({ width, height, channels: 4, pixels });
}

export const disc =
  (radius: number): Shape =>
  (x, y) =>
    Math.hypot(x - 0.5, y - 0.5) <= radius;
export const ring =
  (outer: number, inner: number): Shape =>
  (x, y) => {
    const distance = Math.hypot(x - 0.5, y - 0.5);
    return distance <= outer && distance >= inner;
  };

export function segment(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
  };
}

export const tick: Shape = (x, y) =>
  segment(0.27, 0.52, 0.44, 0.68, 0.09)(x, y) || segment(0.44, 0.68, 0.74, 0.36, 0.09)(x, y);
