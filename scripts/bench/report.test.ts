import { describe, expect, it } from 'vitest';
import { geometricMean, median, overallRatio, reportLines } from './report';

describe('bench report', () => {
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('the median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('takes the geometric mean of the ratios', () => {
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
    expect(() => reportLines([{ label: 'x', unit: 'ms', square: 1, floor: 0 }])).toThrow();
  });
});
