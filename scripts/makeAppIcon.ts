// Draws the application icon of the about page, our own simple mark:
// `npx tsx scripts/makeAppIcon.ts` writes App/Images/appIcon.png, a speech bubble holding a question mark.
import { writeFileSync } from 'node:fs';
import { disc, paintPng, segment, type Rgba, type Shape } from './png/paintPng.ts';

const BLUE: Rgba = [0x73, 0xaf, 0xf5, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const SIZE = 90 * 3;

/** A square with rounded corners, the radius in units of the side. */
const roundedSquare =
  (radius: number): Shape =>
  (x, y) => {
    const cx = Math.min(Math.max(x, radius), 1 - radius);
    const cy = Math.min(Math.max(y, radius), 1 - radius);
    return Math.hypot(x - cx, y - cy) <= radius;
  };

// The bubble: a wide disc with a tail to the lower left.
const bubble: Shape = (x, y) =>
  Math.hypot((x - 0.5) / 0.34, (y - 0.46) / 0.28) <= 1 || segment(0.3, 0.62, 0.24, 0.8, 0.08)(x, y);
// The question mark: an arc, a stem and a dot.
const arc: Shape = (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.4);
  return r >= 0.06 && r <= 0.11 && (y <= 0.42 || x >= 0.5);
};
const mark: Shape = (x, y) =>
  arc(x, y) || segment(0.56, 0.47, 0.5, 0.53, 0.045)(x, y) || disc(0.028)(x - 0.0, y - 0.13);

writeFileSync(
  new URL('../App/Images/appIcon.png', import.meta.url),
  paintPng({ width: SIZE, height: SIZE }, [
    [roundedSquare(0.22), BLUE],
    [bubble, WHITE],
    [mark, BLUE],
  ]),
);
