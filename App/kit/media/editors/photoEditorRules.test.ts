/*
 * Checks the photo editor's rules as plain functions, without rendering, mostly at the values
 * where a result changes.
 */
import { describe, expect, it } from 'vitest';
import type { ImageEntry } from '@/ground/records/ImageEntry';
import { addPicked, compressOn, gridMeasures, imageLimit, tooManyImagesText } from './photoEditorRules';

/**
 * The prefix keeps picked images distinct from held ones, so a wrong order or cut shows up in the
 * comparison.
 */
const images = (count: number, prefix = 'held'): ImageEntry[] =>
  Array.from({ length: count }, (_, index) => ({ path: `${prefix}-${index}.jpg`, width: 10, height: 10 }));

describe('imageLimit', () => {
  it.each([
    [undefined, 9],
    [0, 9],
    [-2, 9],
    [3, 3],
  ])('%s allows %i images', (max, limit) => {
    expect(imageLimit(max)).toBe(limit);
  });
});

describe('addPicked', () => {
  // 9 − 6 leaves 3 places, and 5 picked exceed them, so dropped is true.
  it('with 6 held and a limit of 9, keeps the first 3 of 5 picked', () => {
    const held = images(6);
    const picked = images(5, 'new');
    const outcome = addPicked(held, picked, 9);
    expect(outcome.dropped).toBe(true);
    expect(outcome.images).toEqual([...held, ...picked.slice(0, 3)]);
  });

  it('adds a camera photo as a list of one', () => {
    const photo = { path: 'camera.jpg', width: 4, height: 3 };
    expect(addPicked(images(1), photo, 9)).toEqual({ images: [...images(1), photo], dropped: false });
  });

  // The pick fills the 9 free places exactly; dropped needs more than that, so it stays false.
  it('keeps everything that fits', () => {
    expect(addPicked([], images(9, 'new'), 9)).toEqual({ images: images(9, 'new'), dropped: false });
  });
});

// Letter case must not matter, and a missing or unknown type counts as no reason to compress.
describe('compressOn', () => {
  it.each([
    ['wifi', false],
    ['WIFI', false],
    ['Wifi', false],
    ['cell', true],
    ['cellular', true],
    ['none', true],
    ['unknown', false],
    [null, false],
  ])('%s: %s', (type, compress) => {
    expect(compressOn(type)).toBe(compress);
  });
});

describe('gridMeasures', () => {
  // The factor is rounded, the sizes are truncated: 414 / 375 gives 1.1, and 79 × 1.1 = 86.9
  // becomes 86.
  it.each([
    [375, { tile: 79, addGlyph: 32 }],
    [320, { tile: 67, addGlyph: 27 }],
    [414, { tile: 86, addGlyph: 35 }],
  ])('a screen %i wide', (width, measures) => {
    expect(gridMeasures(width)).toEqual({ margin: 3, ...measures });
  });
});

it('words the toast with the limit', () => {
  expect(tooManyImagesText(9)).toBe('最多只能选择9张图片');
});
