// Draws the payment app's pictures of the pay screen, our own simple marks:
// `npx tsx scripts/makeKivoraPictures.ts` writes App/Images/kivora/kivora_logo.png, kivora_tag.png and kivora_checked.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { disc, paintPng, segment, tick, type Rgba, type Shape } from './png/paintPng.ts';

const BRAND: Rgba = [0x16, 0x77, 0xff, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const PIXELS_PER_POINT = 3;

/** A rectangle with rounded corners, the radius in units of the height; `aspect` is width / height. */
const roundedBox =
  (aspect: number, radius: number): Shape =>
  (x, y) => {
    const px = x * aspect;
    const cx = Math.min(Math.max(px, radius), aspect - radius);
    const cy = Math.min(Math.max(y, radius), 1 - radius);
    return Math.hypot(px - cx, y - cy) <= radius;
  };

// A "K" of three strokes on a rounded square.
const letterK: Shape = (x, y) =>
  segment(0.34, 0.24, 0.34, 0.76, 0.1)(x, y) ||
  segment(0.36, 0.52, 0.68, 0.24, 0.1)(x, y) ||
  segment(0.44, 0.46, 0.7, 0.76, 0.1)(x, y);

// The tag: a pill with a tick on its left and a bar for a word on its right.
const TAG = { width: Math.round(34.25 * PIXELS_PER_POINT), height: Math.round(14.75 * PIXELS_PER_POINT) };
const tagAspect = TAG.width / TAG.height;
const tagTick: Shape = (x, y) => segment(0.1, 0.52, 0.17, 0.72, 0.1)(x, y) || segment(0.17, 0.72, 0.3, 0.3, 0.1)(x, y);
const tagBar: Shape = (x, y) => segment(0.42, 0.5, 0.86, 0.5, 0.2)(x, y);

const LOGO = 45 * PIXELS_PER_POINT;
const CHECK = 20 * PIXELS_PER_POINT;

const folder = new URL('../App/Images/kivora/', import.meta.url);
mkdirSync(folder, { recursive: true });
writeFileSync(
  new URL('kivora_logo.png', folder),
  paintPng({ width: LOGO, height: LOGO }, [
    [roundedBox(1, 0.22), BRAND],
    [letterK, WHITE],
  ]),
);
writeFileSync(
  new URL('kivora_tag.png', folder),
  paintPng(TAG, [
    [roundedBox(tagAspect, 0.5), BRAND],
    [tagTick, WHITE],
    [tagBar, WHITE],
  ]),
);
writeFileSync(
  new URL('kivora_checked.png', folder),
  paintPng({ width: CHECK, height: CHECK }, [
    [disc(0.48), BRAND],
    [tick, WHITE],
  ]),
);
