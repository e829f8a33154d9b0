/*
 * Checks that 1 and 2 draw their mark as number or text, and that the other values tried draw
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { renderSex } from './renderSex';

describe('renderSex', () => {
  it.each([
    [1, 'male', '#4a90e2'],
    ['1', 'male', '#4a90e2'],
    [2, 'female', '#e56078'],
    ['2', 'female', '#e56078'],
  ])('draws %j as the %s mark', (gender, name, color) => {
    expect(renderSex(gender, 12)?.props).toEqual({ name, size: 12, color });
  });

  // 'abc' parses to NaN, which matches no case, so it ends in the default branch just as 3 does.
  it.each([[0], [''], [null], [undefined], [3], ['abc']])('draws nothing for %j', (gender) => {
    expect(renderSex(gender, 12)).toBeNull();
  });
});
