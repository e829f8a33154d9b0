/*
 * Checks planDraw's arithmetic from a table of source sizes, optional crop boxes and limits.
 */
import { describe, expect, it } from 'vitest';
import { planDraw } from './imageFit';

describe('how a picked image is drawn', () => {
  // Each row ends with the expected sx, sy, sw, sh, width and height. For 1000 × 4000 the scale is
  // 1334 / 4000 = 0.3335, and the width 333.5 rounds to 334. For 200 × 400 cropped to 300 × 150
  // the aspect is 2, so the cut is 200 × 100 and starts at (400 - 100) / 2 = 150.
  it.each([
    ['a small picture keeps its size', { width: 300, height: 200 }, undefined, 750, 1334, [0, 0, 300, 200, 300, 200]],
    [
      'a wide picture shrinks to the largest width',
      { width: 3000, height: 1000 },
      undefined,
      750,
      1334,
      [0, 0, 3000, 1000, 750, 250],
    ],
    [
      'a tall picture shrinks to the largest height',
      { width: 1000, height: 4000 },
      undefined,
      750,
      1334,
      [0, 0, 1000, 4000, 334, 1334],
    ],
    [
      'cropping takes the middle square',
      { width: 400, height: 200 },
      { width: 300, height: 300 },
      750,
      1334,
      [100, 0, 200, 200, 300, 300],
    ],
    [
      'cropping a tall picture to a wide box',
      { width: 200, height: 400 },
      { width: 300, height: 150 },
      750,
      1334,
      [0, 150, 200, 100, 300, 150],
    ],
    [
      'a crop larger than the limits is scaled down',
      { width: 1000, height: 1000 },
      { width: 800, height: 800 },
      375,
      667,
      [0, 0, 1000, 1000, 375, 375],
    ],
  ])('%s', (_, source, cropTo, maxWidth, maxHeight, [sx, sy, sw, sh, width, height]) => {
    expect(planDraw(source, { cropTo, maxWidth, maxHeight })).toEqual({ sx, sy, sw, sh, width, height });
  });
});
