/*
 * Pins the arithmetic of the thumbnail tiles: sizes per class and screen width, widths asked of
 * the image server, the choice of size class and the height of the sending veil. The expected
 * numbers are written out, so a changed rounding step fails here even when it moves a result by
 * one point.
 */
import { describe, expect, it } from 'vitest';
import {
  isWifiType,
  previewImageWidth,
  sendingVeilHeight,
  thumbnailMeasures,
  thumbnailSizeOf,
  tileImageWidth,
  type ThumbnailSize,
} from './thumbnailMeasures';

describe('tile measures by size class and screen width', () => {
  // screen, class, request width, box w × h, tile w × h, icon, asked width off Wi-Fi, on Wi-Fi
  const cases: Array<[number, ThumbnailSize, number, number, number, number, number, number, number, number]> = [
    [320, 'small', 68, 67, 67, 68, 68, 42, 54, 68],
    [375, 'small', 80, 79, 79, 80, 80, 50, 64, 80],
    [414, 'small', 88, 86, 86, 87, 87, 55, 70, 88],
    [320, 'medium', 121, 120, 120, 121, 121, 96, 97, 121],
    [375, 'medium', 143, 142, 142, 143, 143, 113, 114, 143],
    [414, 'medium', 157, 156, 156, 157, 157, 124, 126, 157],
    [320, 'large', 177, 176, 120, 177, 121, 96, 142, 177],
    [375, 'large', 209, 208, 142, 209, 143, 113, 167, 209],
    [414, 'large', 229, 228, 156, 229, 157, 124, 183, 229],
  ];

  it.each(cases)(
    'at %i points a %s tile',
    (screen, size, requestWidth, boxWidth, boxHeight, tileWidth, tileHeight, iconSize, offWifi, onWifi) => {
      // At 414 points the factor is 110 hundredths, so the medium request width is 143 × 1.1 =
      // 157.3, cut to 157. The asked width starts from that cut number and is rounded, not cut:
      // 157 × 0.8 = 125.6 gives 126.
      const measures = thumbnailMeasures(size, screen);
      expect(measures).toEqual({ requestWidth, boxWidth, boxHeight, tileWidth, tileHeight, iconSize });
      expect(tileImageWidth(measures.requestWidth, false)).toBe(offWifi);
      expect(tileImageWidth(measures.requestWidth, true)).toBe(onWifi);
    },
  );

  it.each([
    [320, 96, 192],
    [375, 113, 225],
    [414, 124, 248],
  ])('at %i points the preview asks %i off Wi-Fi and %i on it', (screen, offWifi, onWifi) => {
    expect(previewImageWidth(screen, false)).toBe(offWifi);
    expect(previewImageWidth(screen, true)).toBe(onWifi);
  });
});

describe('size class', () => {
  // The number of images decides when no size is given. A given but unknown size, the empty string
  // included, is small even for a single image.
  it.each([
    [undefined, ['a'], 'large'],
    [undefined, ['a', 'b'], 'small'],
    [undefined, undefined, 'small'],
    ['medium', ['a'], 'medium'],
    ['large', ['a', 'b'], 'large'],
    ['huge', ['a'], 'small'],
    ['', ['a'], 'small'],
  ] as const)('size %s with %j is %s', (size, urls, expected) => {
    expect(thumbnailSizeOf(size, urls)).toBe(expected);
  });
});

describe('Wi-Fi and the sending veil', () => {
  it.each([
    ['WIFI', true],
    ['wifi', true],
    ['WiFi', true],
    ['cell', false],
    ['none', false],
    [null, false],
  ])('the connection type %s counts as Wi-Fi: %s', (type, expected) => {
    expect(isWifiType(type)).toBe(expected);
  });

  // The veil covers what is still unsent: at 40 % that is 142 × 0.6 = 85.2, rounded to 85. Values
  // outside 0 to 100 are clamped, and NaN counts as 0, a full veil.
  it.each([
    [0, 142],
    [40, 85],
    [100, 0],
    [130, 0],
    [-5, 142],
    [Number.NaN, 142],
  ])('at %s %% the veil over a 142-point box is %i high', (percent, height) => {
    expect(sendingVeilHeight(142, percent)).toBe(height);
  });
});
