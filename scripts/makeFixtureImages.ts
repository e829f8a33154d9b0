// Draws the stand-in server's sample pictures as small PNG files:
// `npx tsx scripts/makeFixtureImages.ts` writes them to devserver/fixtures/images/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png/encodePng.ts';

type Rgb = [number, number, number];
type Painter = (x: number, y: number, width: number, height: number) => Rgb;

/**
 * Asks the painter for each pixel, row by row, and stores three bytes for it. Painters must return
 * whole numbers from 0 to 255, as nothing is rounded or clamped here.
 */
function paintPng(width: number, height: number, paint: Painter): Buffer {
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(paint(x, y, width, height), (y * width + x) * 3);
  }
  return encodePng({ width, height, channels: 3, pixels });
}

const clamp = (t: number) => Math.min(1, Math.max(0, t));
/**
 * Because t is clamped, painters may pass values outside 0 to 1 and get the nearer end colour.
 * Halfway between the two hill greens gives [55, 112, 56].
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * clamp(t))) as Rgb;

// A sun over hills at dawn.
const sunrise: Painter = (x, y, width, height) => {
  const sun = Math.hypot(x - width * 0.7, y - height * 0.45) < height * 0.14;
  // The crest waves between 0.57 and 0.73 of the height. Hills are tested before the sun, so a
  // hill pixel would hide it.
  const hill = y > height * (0.65 + 0.08 * Math.sin((x / width) * Math.PI * 3));
  if (hill) return mix([74, 140, 72], [36, 84, 40], (y / height - 0.6) / 0.4);
  if (sun) return [255, 214, 102];
  return mix([255, 150, 110], [120, 170, 230], 1 - y / (height * 0.7));
};

// A lake between pines, upright.
const lake: Painter = (x, y, width, height) => {
  const shore = height * 0.55;
  // Seven columns each hold one pine, whose half-width grows from nothing at a quarter of the
  // height to half a column at the shore, where neighbours touch.
  const pine = Math.abs((((x / width) * 7) % 1) - 0.5) < ((y - height * 0.25) / (shore - height * 0.25)) * 0.5;
  if (y > shore) return mix([40, 100, 160], [20, 50, 90], (y - shore) / (height - shore));
  if (y > height * 0.25 && pine) return [30, 90, 55];
  return mix([200, 225, 245], [150, 195, 235], y / shore);
};

// Coloured blocks, square.
const blocks: Painter = (x, y, width) => {
  const size = width / 4;
  const palette: Rgb[] = [
    [236, 67, 87],
    [115, 175, 245],
    [102, 189, 43],
    [255, 106, 0],
  ];
  // Column plus row picks the colour, so diagonals match: column 2, row 3 gives 5 % 4 = 1, the
  // blue.
  return palette[(Math.floor(x / size) + Math.floor(y / size)) % palette.length];
};

// A round face on a light ground, for avatars.
const face: Painter = (x, y, width, height) => {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.hypot(x - cx, y - cy);
  // The absolute value mirrors one eye into two, on a 160-pixel picture 22.4 pixels either side of
  // the middle.
  const eye = Math.hypot(Math.abs(x - cx) - width * 0.14, y - cy + height * 0.08) < width * 0.05;
  // The mouth is the lower part of a thin ring centred slightly above the middle of the face.
  const mouth =
    Math.abs(Math.hypot(x - cx, y - cy + height * 0.05) - width * 0.2) < width * 0.02 && y > cy + height * 0.05;
  if (r < width * 0.38) return eye || mouth ? [51, 57, 64] : [255, 205, 148];
  return [238, 246, 255];
};

const PICTURES: Array<[string, number, number, Painter]> = [
  ['sunrise.png', 480, 320, sunrise],
  ['lake.png', 300, 450, lake],
  ['blocks.png', 320, 320, blocks],
  ['avatar.png', 160, 160, face],
];

/**
 * Resolved from the script's own location, so the working directory doesn't matter.
 */
const folder = new URL('../devserver/fixtures/images/', import.meta.url);
mkdirSync(folder, { recursive: true });
for (const [name, width, height, paint] of PICTURES) {
  writeFileSync(new URL(name, folder), paintPng(width, height, paint));
  console.log(`${name} ${width}×${height}`);
}
