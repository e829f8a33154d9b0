/*
 * Tables of inputs and expected numbers pin down the drawing rules for waves: bar heights,
 * filtering of raw entries, progress colouring, layout widths and the seconds shown. The functions
 * are pure, so no fakes or clock are needed.
 */
import { describe, expect, it } from 'vitest';
import {
  drawableWave,
  isBarPlayed,
  playedBarCount,
  playerBarHeight,
  playerMeasures,
  playerSecondsShown,
  recorderBarHeight,
} from './waveBars';

describe('bar heights', () => {
  // Heights are (amplitude - 20) / 3, rounded and held within 2 to 20: 29 gives 3, 83 gives 21 and
  // is cut to 20, and 0 gives a negative value raised to 2.
  it.each([
    [20, 2],
    [26, 2],
    [29, 3],
    [50, 10],
    [80, 20],
    [83, 20],
    [200, 20],
    [0, 2],
  ])('the player draws amplitude %i %i points high', (amplitude, height) => {
    expect(playerBarHeight(amplitude)).toBe(height);
  });

  // The divisor here is 2 and no cap applies, so 100 gives 40. Rounded results of 0 or less become
  // 3, as for 5.
  it.each([
    [20, 3],
    [21, 1],
    [26, 3],
    [100, 40],
    [5, 3],
  ])('the recorder draws amplitude %i %i points high', (amplitude, height) => {
    expect(recorderBarHeight(amplitude)).toBe(height);
  });
});

describe('drawableWave', () => {
  it('drops entries that are not numbers', () => {
    // The string '40' is dropped, not converted, and NaN fails the finite check.
    expect(drawableWave([30, '40', null, Number.NaN, 50, undefined])).toEqual([30, 50]);
  });

  it.each([undefined, null, 'x', {}])('draws nothing for %j', (wave) => {
    expect(drawableWave(wave)).toEqual([]);
  });
});

describe('progress colouring', () => {
  it('colours bars up to the played share of the length', () => {
    // 2000 * (10 / 5000) = 4, and the comparison includes 4, so indexes 0 to 4 are coloured: five
    // bars.
    const played = Array.from({ length: 10 }, (_, index) => isBarPlayed(index, 10, 2000, 5000));
    expect(played).toEqual([true, true, true, true, true, false, false, false, false, false]);
  });

  it('colours every bar once the whole length has played', () => {
    expect(isBarPlayed(9, 10, 5000, 5000)).toBe(true);
    expect(isBarPlayed(9, 10, 4400, 5000)).toBe(false);
  });

  // `playedBarCount` must agree with `isBarPlayed` bar by bar. The edge rows cover a zero length,
  // which counts as fully played before any division, and a count of zero.
  it.each([
    [10, 0, 5000],
    [10, 2000, 5000],
    [10, 4999, 5000],
    [10, 5000, 5000],
    [20, 3100, 3000],
    [31, 1700, 6000],
    [7, 100, 3000],
    [4, 0, 0],
    [0, 500, 3000],
  ])('counts the bars coloured of %i after %i of %i ms', (count, playedMs, lengthMs) => {
    const played = Array.from({ length: count }, (_, index) => isBarPlayed(index, count, playedMs, lengthMs));
    expect(played.filter(Boolean)).toHaveLength(playedBarCount(count, playedMs, lengthMs));
    // After the first uncoloured bar no coloured one may follow; -1 means there is no uncoloured
    // bar.
    expect(played.indexOf(false) === -1 || played.slice(played.indexOf(false)).every((bar) => !bar)).toBe(true);
  });
});

describe('player measures', () => {
  // The narrow layout includes 350 itself.
  it.each([
    [350, { width: 225, waveWidth: 180, secondsWidth: 20, firstBarOffset: 0 }],
    [351, { width: 250, waveWidth: 190, secondsWidth: 36, firstBarOffset: 5 }],
  ])('a screen %i wide', (screenWidth, measures) => {
    expect(playerMeasures(screenWidth)).toMatchObject({ height: 32, ...measures });
  });
});

describe('seconds shown by the player', () => {
  // Elapsed time is rounded to whole seconds: 1400 ms takes off 1 and 1500 takes off 2. Past the
  // end the result stays at 0.
  it.each([
    [5, false, 3000, 5],
    [5, true, 0, 5],
    [5, true, 1400, 4],
    [5, true, 1500, 3],
    [5, true, 5000, 0],
    [5, true, 9000, 0],
  ])('%i s, playing %s after %i ms: %i', (time, playing, playingTime, shown) => {
    expect(playerSecondsShown(time, playing, playingTime)).toBe(shown);
  });
});
