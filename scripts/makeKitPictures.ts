// Draws the kit's pictures: the five error pictures and the loading animation.
// `npx tsx scripts/makeKitPictures.ts` writes them under App/Images/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { drawings } from './iconGlyphs/drawings.ts';
import { arcBand, circle, line, polyline, ring, type Contour } from './iconGlyphs/shapes.ts';
import { Canvas, encodeGif, type Rgb } from './kitPictures/raster.ts';
import { encodePng } from './png/encodePng.ts';

// Full-screen pictures at twice a 375 x 667 point phone; the error code label sits under the drawing.
const WIDTH = 750;
const HEIGHT = 1334;
const TOP: Rgb = [92, 108, 130];
const BOTTOM: Rgb = [52, 62, 78];
const INK: Rgb = [235, 235, 235];
const SOFT: Rgb = [150, 164, 184];

/**
 * Neither clamps nor rounds: callers keep t between 0 and 1, and the canvas accepts fractions.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as unknown as Rgb;

function errorPicture(art: Contour[], accent: Contour[] = []): Buffer {
  const canvas = new Canvas(WIDTH, HEIGHT);
  canvas.paint((_x, y) => mix(TOP, BOTTOM, y / HEIGHT));
  // The drawing is 340 pixels wide and centred across, from 205 to 545. Down the page it runs from
  // 267 to 607, above the middle at 667.
  const place = { x: WIDTH / 2 - 170, y: HEIGHT / 2 - 400, size: 340 };
  // Order matters, as later fills cover earlier ones: the faint disc, then the art, then the
  // accent on top.
  canvas.fill([circle(512, 512, 500)], SOFT, place, 0.25);
  canvas.fill(art, INK, place);
  if (accent.length > 0) canvas.fill(accent, [240, 120, 110], place);
  return encodePng({ width: WIDTH, height: HEIGHT, channels: 3, pixels: canvas.rgb() }, 9);
}

// Wifi arcs with a slash through them.
const noNetwork = [
  arcBand(512, 760, 560, 80, 225, 315),
  arcBand(512, 760, 400, 80, 225, 315),
  arcBand(512, 760, 240, 80, 225, 315),
  circle(512, 740, 70),
];
/**
 * Kept apart from the arcs so that it can be passed as the accent and get its own colour.
 */
const slash = line(220, 220, 804, 804, 70);

// A magnifier over nothing.
const notExist = [...ring(440, 440, 260, 70), ...line(630, 630, 860, 860, 110)];
/**
 * The parts join on the arc's midline, 160 from its centre: the small circle rounds the end at 180
 * degrees, and the stroke starts at (625, 513), where 405 degrees, that is 45, ends the arc.
 */
const question: Contour[] = [
  arcBand(512, 400, 200, 80, 180, 405),
  circle(352, 400, 40),
  ...polyline(
    [
      [625, 513],
      [512, 610],
      [512, 650],
    ],
    80,
  ),
  circle(512, 790, 55),
];

const pictures: Record<string, Buffer> = {
  'no_network.png': errorPicture(noNetwork, slash),
  'not_exist.png': errorPicture(notExist),
  'normal.png': errorPicture(drawings.emergency),
  'unknown.png': errorPicture([...ring(512, 512, 440, 70), ...question]),
  'no_permission.png': errorPicture(drawings.private),
};

// These paths are relative, so the script must run from the project root. Creating this folder
// also creates App/Images, which the GIF needs later.
mkdirSync('App/Images/error', { recursive: true });
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(`App/Images/error/${name}`, bytes);

// The loading animation: a magnifier circling over a page, searching.
const SIDE = 200;
const FRAMES = 16;
const WHITE: Rgb = [255, 255, 255];
const BLUE: Rgb = [115, 175, 245];
const PALE: Rgb = [222, 236, 253];
/**
 * The first corner is repeated at the end to draw the fourth side of the page.
 */
const page: Contour[] = [
  ...polyline(
    [
      [300, 200],
      [724, 200],
      [724, 860],
      [300, 860],
      [300, 200],
    ],
    40,
  ),
  ...line(380, 360, 640, 360, 36),
  ...line(380, 480, 640, 480, 36),
  ...line(380, 600, 560, 600, 36),
];
const frames = Array.from({ length: FRAMES }, (_, i) => {
  const canvas = new Canvas(SIDE, SIDE);
  canvas.paint(() => WHITE);
  const place = { x: 0, y: 0, size: SIDE };
  canvas.fill(page, PALE, place);
  // Dividing by FRAMES leaves the last frame one step short of a full turn, so the loop closes
  // without a doubled frame. Frame 4 is a quarter turn, with the lens at (512, 610).
  const angle = (i / FRAMES) * Math.PI * 2;
  const cx = 512 + 150 * Math.cos(angle);
  const cy = 500 + 110 * Math.sin(angle);
  canvas.fill([...ring(cx, cy, 170, 50), ...line(cx + 120, cy + 120, cx + 260, cy + 260, 70)], BLUE, place);
  return canvas;
});
/**
 * Smoothed edges need the shades in between: 16 steps from white to blue with both ends, and 8
 * from pale to blue without them, as (i + 1) / 9 runs from 1/9 to 8/9.
 */
const palette: Rgb[] = Array.from({ length: 16 }, (_, i) => mix(WHITE, BLUE, i / 15)).concat(
  Array.from({ length: 8 }, (_, i) => mix(PALE, BLUE, (i + 1) / 9)),
);
// Palette colours are rounded to whole bytes before encoding. Sixteen frames of 80 ms make one
// turn last 1.28 seconds.
writeFileSync(
  'App/Images/loading.gif',
  encodeGif(
    frames,
    palette.map((c) => c.map(Math.round) as unknown as Rgb),
    80,
  ),
);
console.log('wrote App/Images/error/*.png and App/Images/loading.gif');
