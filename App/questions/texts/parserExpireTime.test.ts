/*
 * Fixes the clock and checks when a question gets an expiry text at all, and which one. The
 * relative-time words must be installed first, since the remaining time is worded with them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRelativeTimeWords } from '@/frame/startup/relativeTime';
import { parserExpireTime } from './parserExpireTime';

const NOW = new Date('2024-05-20T12:00:00.000Z').getTime();
const HOUR = 3600 * 1000;

beforeAll(setRelativeTimeWords);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('parserExpireTime', () => {
  // The rows with another status carry an expiry an hour ahead, so the status alone must turn them
  // away. The last two have the right status and lack only the expiry.
  it.each([
    ['no question', null],
    ['status 2 with an expiry', { status: 2, expiredAt: NOW + HOUR }],
    ['status 3 with an expiry', { status: 3, expiredAt: NOW + HOUR }],
    ['status -5 with an expiry', { status: -5, expiredAt: NOW + HOUR }],
    ['check status -1 with an expiry', { status: -1, expiredAt: NOW + HOUR }],
    ['check status -2 with an expiry', { status: -2, expiredAt: NOW + HOUR }],
    ['check status -3 with an expiry', { status: -3, expiredAt: NOW + HOUR }],
    ['status 1 without expiry', { status: 1 }],
    ['status 1 with a null expiry', { status: 1, expiredAt: null }],
  ])('gives nothing for %s', (_case, question) => {
    expect(parserExpireTime(question)).toBeUndefined();
  });

  // Half a second ahead is cut to 0 whole seconds and so already counts as expired, just like an
  // expiry in the past.
  it.each([
    ['3 hours ahead', NOW + 3 * HOUR, { isExpire: false, text: '还有3小时到期' }],
    ['7 days ahead', new Date(NOW + 7 * 24 * HOUR).toISOString(), { isExpire: false, text: '还有7天到期' }],
    ['half a second ahead', NOW + 500, { isExpire: true, text: '已到期' }],
    ['exactly now', NOW, { isExpire: true, text: '已到期' }],
    ['an hour ago', NOW - HOUR, { isExpire: true, text: '已到期' }],
  ])('status 1 expiring %s', (_case, expiredAt, expected) => {
    expect(parserExpireTime({ status: 1, expiredAt })).toEqual(expected);
  });
});
