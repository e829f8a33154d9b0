/*
 * Pins down the phone, password and handle rules with tables of accepted and refused texts. The
 * rules are pure functions, so no case needs setup or depends on another. Handles are covered by
 * two tables because their characters and their length are judged by separate functions.
 */
import { describe, expect, it } from 'vitest';
import { handleLengthProblem, hasValidHandleCharacters } from './handleRule';
import { isValidPassword } from './passwordRule';
import { isValidPhone } from './phoneRule';

describe('phone rule', () => {
  // Besides wrong second digits and lengths, the table holds blanks at either end, a country
  // prefix and full-width digits: the pattern is anchored and takes ASCII digits only, and nothing
  // is trimmed or converted first.
  it.each([
    ['13800000001', true],
    ['14700000001', true],
    ['15900000001', true],
    ['17700000001', true],
    ['18600000001', true],
    ['12800000001', false],
    ['16600000001', false],
    ['19900000001', false],
    ['10800000001', false],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    [' 13800000001', false],
    ['13800000001 ', false],
    ['+8613800000001', false],
    ['1380000000a', false],
    ['１３８００００００01', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });

  it('refuses absent values', () => {
    expect(isValidPhone(null)).toBe(false);
    expect(isValidPhone(undefined)).toBe(false);
  });
});

describe('password rule', () => {
  it.each([
    ['abcdef', false, 'letters alone'],
    ['123456', false, 'digits alone'],
    ['!@#$%^', false, 'symbols alone'],
    ['abc123', true, 'letters and digits'],
    ['abcde^', true, 'letters and "^"'],
    ['12345!', true, 'digits and "!"'],
    ['Ab1&*x', true, 'all three classes'],
    ['abc 123', false, 'a blank'],
    ['abc-123', false, 'another symbol'],
    ['abc123(', false, 'a bracket'],
    ['密码abc123', false, 'an ideograph'],
    ['', false, 'empty'],
    ['a1', true, "length is not the rule's business"],
  ])('%j gives %s (%s)', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });
});

describe('handle rule', () => {
  // Length plays no part here: "a" passes though it is too short, and "Tessiro_2024" passes with
  // 12 characters though the limit is 10.
  it.each([
    ['林间', true],
    ['a_b', true],
    ['Tessiro_2024', true],
    ['老王讲财税', true],
    ['_ab', false],
    ['ab_', false],
    ['a b', false],
    ['ab,c', false],
    ['ab。', false],
    ['ab-c', false],
    ['', false],
    ['a', true],
  ])('characters of %j pass: %s', (text, valid) => {
    expect(hasValidHandleCharacters(text)).toBe(valid);
  });

  // Both limits are inclusive, and the excess is counted from 10: 11 letters give 1, 12 ideographs
  // give 2.
  it.each([
    ['a', 'tooShort'],
    ['ab', null],
    ['一二三四五六七八九十', null],
    ['abcdefghijk', { tooLong: 1 }],
    ['一二三四五六七八九十一二', { tooLong: 2 }],
  ])('length of %j: %j', (text, problem) => {
    expect(handleLengthProblem(text)).toEqual(problem);
  });
});
