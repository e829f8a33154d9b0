// Draws the agreement check box of the sign-up screen, ticked and unticked:
// `npx tsx scripts/makeLoginCheckImages.ts` writes App/Images/login/check_on.png and check_off.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { disc, paintPng, ring, tick, type Rgba } from './png/paintPng.ts';

const LIGHT_BLUE: Rgba = [0x73, 0xaf, 0xf5, 255];
const GREY: Rgba = [0xc8, 0xc8, 0xc8, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const SIZE = 78; // 26 points at three device pixels each

const folder = new URL('../App/Images/login/', import.meta.url);
mkdirSync(folder, { recursive: true });
writeFileSync(
  new URL('check_on.png', folder),
  paintPng({ width: SIZE, height: SIZE }, [
    [disc(0.48), LIGHT_BLUE],
    [tick, WHITE],
  ]),
);
writeFileSync(
  new URL('check_off.png', folder),
  paintPng({ width: SIZE, height: SIZE }, [
    [disc(0.48), WHITE],
    [ring(0.48, 0.42), GREY],
  ]),
);
