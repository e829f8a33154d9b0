/*
 * Checks the bench's arithmetic, its printed lines and its limits on fixed numbers. The expected
 * texts pin the rounding and wording, so a change to either in the report code has to be made here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { geometricMean, limitBreaches, median, overallRatio, reportLines, summaryLines, type Summary } from './report';

describe('bench report', () => {
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('the median of %j is %d', (values, expected) => {
    // An even count averages the two middle values: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
    expect(median(values)).toBe(expected);
  });

  it('takes the geometric mean of the ratios', () => {
    // The square root of 2 × 8 is 4; the result comes through logarithms, so it is compared only
    // closely.
    expect(geometricMean([2, 8])).toBeCloseTo(4);
    expect(() => geometricMean([2, 0])).toThrow();
  });

  it('prints each figure with its ratio, and takes the overall ratio over all of them', () => {
    const figures = [
      { label: 'first row', unit: 'ms', square: 200, floor: 100 },
      { label: 'JavaScript gzipped', unit: 'kB', square: 320, floor: 40 },
    ];
    const lines = reportLines(figures);
    expect(lines[0]).toMatch(/^first row \(ms\)\s+square\s+200\.0\s+floor\s+100\.0\s+ratio 2\.00$/);
    expect(lines[1]).toContain('ratio 8.00');
    expect(overallRatio(figures)).toBeCloseTo(4);
  });

  it('refuses a floor figure of 0', () => {
    // Dividing by 0 would give Infinity and carry it into the overall ratio.
    expect(() => reportLines([{ label: 'x', unit: 'ms', square: 1, floor: 0 }])).toThrow();
  });

  // Only the two values under test vary; the first ratio stays within its limit, so it never adds
  // a breach.
  const summary = (detailFirstScreen: number, scriptKb: number): Summary => ({
    ratios: [
      { name: 'square/floor first row', ratio: 1.1, limit: 1.2 },
      { name: 'detail first screen/floor', ratio: detailFirstScreen, limit: 1.3 },
    ],
    scriptKb,
    scriptLimitKb: 300,
    overall: 1.05,
  });

  it('ends with the ratios, the JavaScript and the overall ratio last', () => {
    expect(summaryLines(summary(1.234, 287.04))).toEqual([
      'square/floor first row: 1.10',
      'detail first screen/floor: 1.23',
      'square JavaScript before its first row, gzipped: 287.0 kB (limit 300 kB)',
      'square/floor ratio: 1.05',
    ]);
  });

  it.each([
    ['all within', 1.3, 300.04, []],
    ['a ratio above', 1.306, 287, ['detail first screen/floor is 1.31, above 1.3']],
    [
      'the JavaScript above',
      1.2,
      300.06,
      ['the square loads 300.1 kB of JavaScript before its first row, above 300 kB'],
    ],
  ])('names every figure above its limit: %s', (_case, ratio, kb, expected) => {
    // Values are rounded before they are compared: 300.04 becomes 300.0 and passes, 300.06 becomes
    // 300.1 and fails, and 1.306 becomes 1.31, above 1.3.
    expect(limitBreaches(summary(ratio, kb))).toEqual(expected);
  });
});
