/*
 * Checks the status text for pairs of status and isPaid: status 1 reads the same paid or not, and
 * unknown statuses such as 7 and -9 read empty.
 */
import { describe, expect, it } from 'vitest';
import { getQuestionStatusText } from './questionStatusText';

describe('question status text', () => {
  it.each([
    [1, 1, '待解决'],
    [2, 1, ''],
    [3, 1, ''],
    [1, 0, '待解决'],
    [-1, 0, '未付款'],
    [-1, 1, '待解决'],
    [-2, -1, '待审核'],
    [-3, -1, '审核不通过'],
    [-4, 1, '已关闭'],
    [-5, -1, '已关闭'],
    [-5, 0, '未付款'],
    [7, 1, ''],
    [-9, 1, ''],
  ])('status %s with isPaid %s reads "%s"', (status, isPaid, text) => {
    expect(getQuestionStatusText({ status, isPaid })).toBe(text);
  });
});
