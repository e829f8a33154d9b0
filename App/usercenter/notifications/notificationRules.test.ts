/*
 * Pins the pure rules behind the bell, the badge and the rows with tables of inputs and expected
 * results, including the edges: no user, no count yet, an invalid time, an id of 0.
 */
import { describe, expect, it } from 'vitest';
import { badgeCountOf, bodyLinesOf, notificationTime, routesSomewhere, showsDot } from './notificationRules';

describe('the bell', () => {
  it.each([
    ['a guest with a count held', null, 3, false, 0],
    ['a user with nothing unread', 1, 0, false, 0],
    ['a user with 3 unread', 1, 3, true, 3],
    ['a user before the count came', 1, undefined, false, 0],
  ])('%s: dot %s, badge %i', (_case, userId, unread, dot, badge) => {
    expect(showsDot(userId, unread)).toBe(dot);
    expect(badgeCountOf(userId, unread)).toBe(badge);
  });
});

describe('a notification row', () => {
  it.each([
    [1, 2],
    [5, 2],
    [6, 2],
    [7, 2],
    [8, 2],
    [10, 2],
    [0, 1],
    [2, 1],
    [9, 1],
    [18, 1],
  ])('of kind %i shows its body on up to %i lines', (kind, lines) => {
    expect(bodyLinesOf(kind)).toBe(lines);
  });

  it('shows its time in full, and nothing for a time that is no time', () => {
    // Month 11 is December, as JavaScript counts months from 0. The date is built in local time,
    // which the format also uses, so the text does not depend on the machine's zone.
    expect(notificationTime(new Date(2026, 11, 26, 9, 5, 7).getTime())).toBe('2026-12-26 09:05:07');
    expect(notificationTime('not a time')).toBe('');
  });

  // Both false rows fail on the id of 0; a type of 0 is not null and would pass.
  it.each([
    [{ type: 7, id: 5001, title: 't' }, true],
    [{ type: 0, id: 0, title: 't' }, false],
    [{ type: 1, id: 0, title: 't' }, false],
  ])('leads somewhere only with a kind and an id: %j', (detail, leads) => {
    expect(routesSomewhere(detail)).toBe(leads);
  });
});
