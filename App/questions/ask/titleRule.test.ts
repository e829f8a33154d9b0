/*
 * Checks titleWarning around its limit of 30: 31 characters are 1 over, and 16 emoji of two UTF-16
 * units make 32, so 2 over.
 */
import { describe, expect, it } from 'vitest';
import { titleWarning } from './titleRule';

describe('title warning', () => {
  it.each([
    ['a title of 30 characters', '问'.repeat(30), null],
    ['a title of 31 characters', '问'.repeat(31), '标题内容已超出1字'],
    ['a title counted in UTF-16 units', '😀'.repeat(16), '标题内容已超出2字'],
    ['an empty title', '', '标题内容不能为空'],
    ['a title of spaces and a tab', '  \t', '标题内容不能为空'],
  ])('for %s is %j', (_case, title, warning) => {
    expect(titleWarning(title)).toBe(warning);
  });
});
