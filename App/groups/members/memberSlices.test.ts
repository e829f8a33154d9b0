/*
 * Runs the member, application and manager reducers directly, feeding them actions from the real
 * creators. Each group builds one starting state and derives the next states from it, so the
 * reducers must not change their input. Checks with toBe ask for the very same object, which shows
 * that an action without effect returns the old state.
 */
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import type { GroupMemberRow } from '@/groups/types';
import { rowsOf } from '@/groups/paging/rowsOf';
import { aGroupMember } from '@test/factories';
import { groupApplicationReducer, INITIAL_GROUP_APPLICATION } from './groupApplicationReducer';
import { groupMemberManagerReducer, INITIAL_GROUP_MEMBER_MANAGER } from './groupMemberManagerReducer';
import { groupMemberReducer, INITIAL_GROUP_MEMBER } from './groupMemberReducer';

const row = (userId: number, isAdmin = false) =>
  aGroupMember({ userId, groupId: 1, tessironumber: `u${userId}`, role: { isAdmin } });
/**
 * The group defaults to 1, and total is 25 although far fewer rows are passed, so total and row
 * count can be told apart.
 */
const memberPage = (rows: GroupMemberRow[], groupId: number | string = 1) => ({
  ...Creators.requestGroupMemberSuccessful({ page: 0, content: rows, total: 25, pageSize: 10 }, groupId),
});

describe('groupMember', () => {
  // User 3 is held twice on purpose: a role change touches one of these rows, a removal both.
  const held = groupMemberReducer(INITIAL_GROUP_MEMBER, memberPage([row(2, true), row(3), row(3)]));

  it('sets the admin flag of the first row of that user only, in a new list', () => {
    const next = groupMemberReducer(
      held,
      Creators.updateGroupMemberAfterUpdateMemberRole({ userId: 3, isAdmin: true }),
    );
    // The row of user 2 was an admin already; of the two rows of user 3 only the first turns.
    expect(next.content.map((member) => member.role?.isAdmin)).toEqual([true, true, false]);
    expect(next.content).not.toBe(held.content);
    // The earlier state still has its old flag, so the row was copied and not edited in place.
    expect(held.content[1].role?.isAdmin).toBe(false);
    expect(
      groupMemberReducer(held, Creators.updateGroupMemberAfterUpdateMemberRole({ userId: 99, isAdmin: true })),
    ).toBe(held);
  });

  it('takes out every row of a removed member and keeps total and hasnext', () => {
    // Both rows of user 3 go, leaving [2], while total and hasnext still describe the server's
    // list.
    const next = groupMemberReducer(held, Creators.updateGroupMemberListAfterRemoveMember({ userId: 3 }));
    expect(next.content.map((member) => member.userId)).toEqual([2]);
    expect([next.total, next.hasnext]).toEqual([held.total, held.hasnext]);
  });

  it('shows rows only for their own group', () => {
    // The group id may be text or a number: '1' finds the rows stored under group 1.
    expect(rowsOf(held, '1')).toHaveLength(3);
    expect(rowsOf(held, 2)).toEqual([]);
    // A page of group 2 arrives while rows of group 1 are held. Only user 8 may remain for group
    // 2, even though the page number is 1 and not 0.
    const other = groupMemberReducer(
      held,
      Creators.requestGroupMemberSuccessful({ page: 1, content: [row(8)], total: 11, pageSize: 10 }, 2),
    );
    expect(rowsOf(other, 2).map((member) => member.userId)).toEqual([8]);
  });

  it('marks loading more and clears it on failure', () => {
    const loading = groupMemberReducer(held, Creators.requestGroupMemberList(1, 1));
    expect(loading.isLoadingMore).toBe(true);
    expect(groupMemberReducer(loading, Creators.requestGroupMemberFailure())).toMatchObject({
      isLoadingMore: false,
      content: held.content,
    });
  });
});

// Three rows, 12 to 14, are held against a total of 12, so dropping a row and keeping the total
// can be checked apart.
describe('groupApplication', () => {
  const application = (applicationId: number) => ({ applicationId, user: { id: applicationId + 100 } });
  const held = groupApplicationReducer(
    INITIAL_GROUP_APPLICATION,
    Creators.requestGroupMemberApplicationsSuccessful(
      { page: 0, content: [12, 13, 14].map(application), total: 12, pageSize: 10 },
      1,
    ),
  );
  const ids = (state: typeof held) => state.content.map((entry) => entry.applicationId);

  // The text "12" has to be parsed to match the numeric row id. With a null body or one without an
  // id, the second argument of the creator decides, so null with 14 leaves 12 and 13.
  it.each([
    [
      'an agree reply whose id is the text "12"',
      Creators.agreeGroupMemberApplicationSuccessful({ id: '12' }, 12),
      [13, 14],
    ],
    ['a disagree reply with a number', Creators.disagreeGroupMemberApplicationSuccessful({ id: 13 }, 13), [12, 14]],
    ['a reply without id, by the answered request', Creators.agreeGroupMemberApplicationSuccessful(null, 14), [12, 13]],
    ['a reply with an empty body record', Creators.disagreeGroupMemberApplicationSuccessful({}, 12), [13, 14]],
  ])('%s takes out its row only', (_case, action, left) => {
    const next = groupApplicationReducer(held, action);
    // The content has to stay an array, since the next page and the row filter work on a list.
    expect(Array.isArray(next.content)).toBe(true);
    expect(ids(next)).toEqual(left);
    expect([next.total, next.hasnext]).toEqual([held.total, held.hasnext]);
  });

  it('marks both flags and the page on a request, and leaves the rows on agree itself', () => {
    expect(groupApplicationReducer(held, Creators.requestGroupMemberApplications(1, 1))).toMatchObject({
      isLoadingMore: true,
      isRefreshing: true,
      page: 1,
    });
    // Agreeing only starts the request; the row leaves with the success action, so a refused
    // answer keeps it.
    expect(groupApplicationReducer(held, Creators.agreeGroupMemberApplication(12))).toBe(held);
  });
});

describe('groupMemberManager', () => {
  // A plain member is picked first, because admin outcomes are recorded only when a member is
  // held.
  const picked = groupMemberManagerReducer(INITIAL_GROUP_MEMBER_MANAGER, Creators.setCurrentGroupMember(row(3)));

  it.each([
    ['set as admin', Creators.addGroupAdminSuccessful(true, 3, 1), { addGroupAdminSuccess: true }, true],
    ['admin cancelled', Creators.deleteGroupAdminSuccessful(true, 3, 1), { deleteGroupAdminSuccess: true }, false],
  ])('%s', (_case, action, outcome, isAdmin) => {
    const next = groupMemberManagerReducer(picked, action);
    expect(next).toMatchObject(outcome);
    expect(next.member?.role?.isAdmin).toBe(isAdmin);
  });

  it('records the removal body as it came and resets outcomes on each request', () => {
    const removed = groupMemberManagerReducer(picked, Creators.removeGroupMemberSuccessful(true, 3, 1));
    expect(removed.removeMemberSuccess).toBe(true);
    // Both checks start from a state where the removal outcome is true, so false proves a reset
    // and not just the initial value.
    expect(groupMemberManagerReducer(removed, Creators.addGroupAdmin(3, 1)).removeMemberSuccess).toBe(false);
    expect(groupMemberManagerReducer(removed, Creators.removeGroupMemberFailed(null, 3, 1)).removeMemberSuccess).toBe(
      false,
    );
  });

  it('leaves the slice as it was for admin outcomes without a member', () => {
    // With no member held the success action changes nothing, not even the outcome flag.
    expect(groupMemberManagerReducer(INITIAL_GROUP_MEMBER_MANAGER, Creators.addGroupAdminSuccessful(true, 3, 1))).toBe(
      INITIAL_GROUP_MEMBER_MANAGER,
    );
    expect(groupMemberManagerReducer(picked, Creators.clearCurrentMember())).toBe(INITIAL_GROUP_MEMBER_MANAGER);
  });
});
