import { describe, expect, it } from 'vitest';
import { ownLocalAnswers } from './ownLocalAnswers';

const records = [
  { uuid: 1, user: { id: 3 } },
  { uuid: 2, user: { id: 4 } },
  { uuid: 3, user: null },
  { uuid: 4 },
  { uuid: 5, user: { id: '3' } },
];

describe('the device answers a viewer may see', () => {
  it.each<[string, number | null | undefined, number[]]>([
    ['their author', 3, [1]],
    ['another user', 4, [2]],
    ['a guest', null, []],
    ['nobody known yet', undefined, []],
  ])('are for %s only their own', (_case, viewerId, uuids) => {
    expect(ownLocalAnswers(records, viewerId).map((record) => record.uuid)).toEqual(uuids);
  });
});
