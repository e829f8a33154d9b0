/*
 * Fixes the clock at one instant and checks the age text for numbers, ISO texts, absent times and
 * unreadable ones. The relative-time words are installed before the cases, because the expected
 * Chinese units come from them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRelativeTimeWords } from '@/frame/startup/relativeTime';
import { parserCreateTime } from './parserCreateTime';

const NOW = new Date('2024-05-20T12:00:00.000Z').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeAll(setRelativeTimeWords);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('parserCreateTime', () => {
  // The text 几秒前 is reached in two ways: 20 seconds passes the whole-second check and is worded by
  // dayjs, while 500 ms is cut to 0 and a future time is negative, so both take the fixed text.
  it.each([
    ['10 minutes ago', NOW - 10 * MINUTE, '10分钟前'],
    ['5 minutes ago, as an ISO text', new Date(NOW - 5 * MINUTE).toISOString(), '5分钟前'],
    ['one minute ago', NOW - MINUTE, '1分钟前'],
    ['3 hours ago', NOW - 3 * HOUR, '3小时前'],
    ['2 days ago', NOW - 2 * DAY, '2天前'],
    ['20 seconds ago', NOW - 20 * SECOND, '几秒前'],
    ['half a second ago (0 whole seconds)', NOW - 500, '几秒前'],
    ['right now', NOW, '几秒前'],
    ['in the future', NOW + HOUR, '几秒前'],
    ['absent', undefined, '几秒前'],
    ['null', null, '几秒前'],
  ])('%s', (_case, time, expected) => {
    expect(parserCreateTime(time)).toBe(expected);
  });

  it('puts no space between number and unit', () => {
    expect(parserCreateTime(NOW - 45 * MINUTE)).not.toMatch(/\s/);
  });

  it('gives no text for a time it cannot read', () => {
    expect(parserCreateTime('not a time')).toBe('');
  });
});
