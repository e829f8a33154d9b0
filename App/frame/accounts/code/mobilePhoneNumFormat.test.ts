/*
 * Pins the 3-4-4 grouping, which looks only at the length after trimming: eleven letters are split
 * too, while 10 or 12 characters are not.
 */
import { describe, expect, it } from 'vitest';
import { mobilePhoneNumFormat } from './mobilePhoneNumFormat';

describe('mobilePhoneNumFormat', () => {
  it.each([
    ['13800000001', '138 0000 0001'],
    ['  13800000001 ', '138 0000 0001'],
    ['1380000000', '1380000000'],
    [' 1380000000 ', '1380000000'],
    ['138000000012', '138000000012'],
    ['abcdefghijk', 'abc defg hijk'],
    ['   ', ''],
  ])('%j gives %j', (input, output) => {
    expect(mobilePhoneNumFormat(input)).toBe(output);
  });

  // These are falsy and return before trim is called.
  it.each([[''], [null], [undefined]])('returns %j unchanged', (value) => {
    expect(mobilePhoneNumFormat(value)).toBe(value);
  });
});
