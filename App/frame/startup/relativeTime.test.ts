/*
 * Checks the wording that setRelativeTimeWords gives dayjs, for past and future times measured
 * from one fixed moment.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { setRelativeTimeWords } from './relativeTime';

// Sets the global dayjs locale, so it must run before any text is formed.
setRelativeTimeWords();
const now = dayjs('2024-06-01T12:00:00');

describe('the zh-cn relative-time words', () => {
  // Singular words hold their own 1: 30 days takes the one-month word, while 90 days fills 3 into
  // the plural one.
  it.each([
    [{ seconds: 10 }, '几秒前'],
    [{ minutes: 1 }, '1分钟前'],
    [{ minutes: 3 }, '3分钟前'],
    [{ hours: 1 }, '1小时前'],
    [{ hours: 5 }, '5小时前'],
    [{ days: 1 }, '1天前'],
    [{ days: 4 }, '4天前'],
    [{ days: 30 }, '1个月前'],
    [{ days: 90 }, '3月前'],
    [{ days: 400 }, '1年前'],
    [{ days: 800 }, '2年前'],
  ])('says %o ago as "%s", without spaces', (span, text) => {
    const [[unit, amount]] = Object.entries(span) as [[dayjs.ManipulateType, number]];
    expect(now.subtract(amount, unit).from(now)).toBe(text);
  });

  it('says a time to come with "后"', () => {
    expect(now.add(3, 'minute').from(now)).toBe('3分钟后');
  });
});
