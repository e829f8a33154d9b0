/*
 * Checks that stored answers are matched to a viewer strictly by author id, and that records with
 * a damaged author match nobody.
 */
import { describe, expect, it } from 'vitest';
import { aLocalAnswer } from '@test/factories';
import { ownLocalAnswers } from './ownLocalAnswers';

// As read back from the device: the last three lack a sound author.
const records = [
  aLocalAnswer({ uuid: 1, user: { id: 3, name: '程序员阿杰', avatar: '' } }),
  aLocalAnswer({ uuid: 2, user: { id: 4, name: '宝妈小雨', avatar: '' } }),
  { ...aLocalAnswer({ uuid: 3 }), user: null },
  { ...aLocalAnswer({ uuid: 4 }), user: undefined },
  { ...aLocalAnswer({ uuid: 5 }), user: { id: '3' } },
];

describe('the device answers a viewer may see', () => {
  it.each<[string, number | null | undefined, number[]]>([
    ['their author', 3, [1]],
    ['another user', 4, [2]],
    ['a guest', null, []],
    ['nobody known yet', undefined, []],
  ])('are for %s only their own', (_case, viewerId, uuids) => {
    // The text id '3' does not match viewer 3, and an unknown viewer must not match a record whose
    // user is undefined too.
    expect(ownLocalAnswers(records, viewerId).map((record) => record.uuid)).toEqual(uuids);
  });
});
