/*
 * Table-driven check of sameId: whole numbers match their decimal text, blanks around it included,
 * while fractions, NaN and null match nothing, not even themselves.
 */
import { describe, expect, it } from 'vitest';
import { sameId } from './sameId';

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [123, '123', true],
    ['123', 123, true],
    [' 123', 123, true],
    [123, 124, false],
    ['12a', 12, false],
    [1.5, '1.5', false],
    [null, null, false],
    [undefined, undefined, false],
    [NaN, NaN, false],
    ['', 0, false],
  ])('%j and %j: %s', (a, b, same) => expect(sameId(a, b)).toBe(same));
});
