/*
 * Checks the picture addresses built from a stored name: scaled to the device's pixels, unscaled,
 * or none at all for a missing name. The density is changed between calls without reloading
 * modules, which works because getTrovImageUri asks for it on each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/ground/config/AppConfig';
import { getTrovImageUri, getTrovOringalImageUri } from './trovImage';

/**
 * The path is spelled out instead of taken from AppConfig.trov.imagesRoot, so a change to that
 * setting fails here.
 */
const root = `${AppConfig.trov.host}/uploads/images/`;

// The toolkit reads the density again when the window reports a resize.
function withDensity(density: number) {
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: density });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => withDensity(1));

describe('getTrovImageUri', () => {
  // Pixels are width times density, as in 65 × 2 = 130. An undefined width falls back to the
  // default of 50, giving 150 at density 3.
  it.each([
    [3, undefined, 150],
    [2, 65, 130],
    [2, 50, 100],
    [3, 44, 132],
  ])('at density %s and width %s asks for %s pixels', (density, width, pixels) => {
    withDensity(density);
    expect(getTrovImageUri('lake.png', width)).toEqual({
      uri: `${root}lake.png?x-trov-process=image/resize,w_${pixels}`,
    });
  });

  it.each(['', null, undefined])('gives none for the name %j', (name) => {
    expect(getTrovImageUri(name)).toBeUndefined();
    expect(getTrovOringalImageUri(name)).toBeUndefined();
  });
});

describe('getTrovOringalImageUri', () => {
  it('gives the stored picture without a query', () => {
    withDensity(3);
    expect(getTrovOringalImageUri('lake.png')).toEqual({ uri: `${root}lake.png` });
  });
});
