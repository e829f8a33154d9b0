/*
 * Checks the button rules of the member action bar as a table of viewer, target, the target's
 * admin flag and the expected bar, where null means no bar at all.
 */
import { describe, expect, it } from 'vitest';
import type { GroupMemberRole } from '@/groups/types';
import { aCurrentMember, aGroupMember } from '@test/factories';
import { memberBar } from './memberBarRules';

const viewer = (userId: number, role: GroupMemberRole) => aCurrentMember({ userId, role });
const target = (userId: number) => aGroupMember({ userId, tessironumber: `u${userId}` });

describe('the member action bar', () => {
  // On the own page the owner's rights alone would give both buttons, so null there comes from the
  // equal ids, 1 and 1. An admin facing another admin gets null because the target's admin flag
  // cancels the right to remove.
  it.each([
    [
      'owner on a plain member',
      viewer(1, { isOwner: true, isAdmin: true }),
      target(3),
      false,
      { left: true, right: true },
    ],
    ['owner on an admin', viewer(1, { isOwner: true, isAdmin: true }), target(2), true, { left: true, right: true }],
    ['admin on a plain member', viewer(2, { isAdmin: true }), target(3), false, { left: true, right: false }],
    ['admin on another admin', viewer(2, { isAdmin: true }), target(6), true, null],
    ['plain member on anyone', viewer(3, {}), target(7), false, null],
    ['owner on the own page', viewer(1, { isOwner: true, isAdmin: true }), target(1), true, null],
    ['no signed-in record', null, target(3), false, null],
  ])('%s', (_case, loginUser, member, targetIsAdmin, bar) => {
    expect(memberBar(loginUser, member, targetIsAdmin)).toEqual(bar);
  });
});
