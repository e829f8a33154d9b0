// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { GroupApplication, GroupMemberRow, PageQueryData } from '../../App/groups/types';
import { RIGHTS_GROUP_ID } from '../fixtures/groups';
import { testStandIn } from '../testStandIn';

/**
 * The tests need the fixtures as new each time: one agrees to request 1, and the next expects to
 * be able to disagree with that same request.
 */
const standIn = testStandIn();
const { get, post, tokenOf } = standIn;

const MEMBERS = `/morvik/group/${RIGHTS_GROUP_ID}/member`;
const APPLICATIONS = `/morvik/group/${RIGHTS_GROUP_ID}/application`;
/**
 * Reads the store directly and not through a route, so the tests can check what a call really
 * changed. The group is a fixture, hence the non-null mark.
 */
const isMember = (userId: number) =>
  standIn.db.groups.membershipOf(standIn.db.groups.byId(RIGHTS_GROUP_ID)!, userId) !== null;
/**
 * Gives true or false for a member and undefined for anyone else, a difference the admin tests
 * below make use of.
 */
const isAdmin = (userId: number) =>
  standIn.db.groups.membershipOf(standIn.db.groups.byId(RIGHTS_GROUP_ID)!, userId)?.isAdmin;

describe('the member list', () => {
  it('pages 25 members from page 0 with role, gender and industry', async () => {
    // User 3 is a plain member, which is enough to read the list.
    const pages = await Promise.all(
      [0, 1, 2].map((page) => get<PageQueryData<GroupMemberRow>>(MEMBERS, { page: String(page) }, tokenOf(3))),
    );
    expect(pages.map((reply) => reply.body.content.length)).toEqual([10, 10, 5]);
    // The list puts the owner first and the admins next, whatever order they joined in, so the
    // first two rows can be named.
    const [owner, admin] = pages[0].body.content;
    expect(owner).toMatchObject({
      userId: 1,
      groupId: 1,
      tessironumber: '林间小鹿',
      role: { isOwner: true, isAdmin: true },
    });
    expect(admin.role?.isAdmin).toBe(true);
    const rows = pages.flatMap((reply) => reply.body.content);
    // These look over all three pages, since no particular row is promised to hold the value.
    expect(rows.some((row) => row.gender === '2')).toBe(true);
    expect(rows.every((row) => typeof row.industry === 'string')).toBe(true);
  });

  // The guest fails at sign-in with 401. A follower and an applicant are signed in but hold no
  // membership, so both get 403.
  it.each([
    ['a guest', null, 401],
    ['a follower', 4, 403],
    ['an applicant', 5, 403],
  ])('is refused to %s', async (_who, userId, code) => {
    expect((await get(MEMBERS, { page: '0' }, tokenOf(userId))).errorCode).toBe(code);
  });
});

describe('join requests', () => {
  it('lists the 12 waiting requests to the owner and admins only', async () => {
    const owner = await get<PageQueryData<GroupApplication>>(APPLICATIONS, { status: '0', page: '0' }, tokenOf(1));
    // The total counts all waiting requests while the content holds one page of them; the other
    // two are on page 1, read below.
    expect([owner.body.total, owner.body.content.length]).toEqual([12, 10]);
    expect(owner.body.content[0]).toMatchObject({ applicationId: 1, user: { id: 5, tessironumber: '律师陈明' } });
    // User 6 is an admin without being the owner, which shows that the admin role is enough.
    expect(
      (await get<PageQueryData<GroupApplication>>(APPLICATIONS, { status: '0', page: '1' }, tokenOf(6))).body.content,
    ).toHaveLength(2);
    expect((await get(APPLICATIONS, { status: '0', page: '0' }, tokenOf(3))).errorCode).toBe(403);
    // Even the owner gets a refusal for a status other than "0", as the route lists waiting
    // requests only.
    expect((await get(APPLICATIONS, { status: '1', page: '0' }, tokenOf(1))).successful).toBe(false);
  });

  it('agrees once: the applicant becomes a member and the reply carries the id', async () => {
    // The request is named in the path alone, so no body is sent.
    const reply = await post('/morvik/group/application/1/agree', undefined, tokenOf(2));
    expect(reply).toMatchObject({ successful: true, body: { id: 1 } });
    expect(isMember(5)).toBe(true);
    // The second answer comes from the same admin and reverses the first, so only the request's
    // changed status can stop it. The message is compared because several refusals share the code
    // 409.
    expect((await post('/morvik/group/application/1/disagree', undefined, tokenOf(2))).errorMessage).toBe(
      '该申请已经处理过了',
    );
  });

  it('disagrees without making a member', async () => {
    expect((await post('/morvik/group/application/1/disagree', undefined, tokenOf(1))).body).toEqual({ id: 1 });
    // The reply looks the same as for agreeing, so the store is what shows the difference.
    expect(isMember(5)).toBe(false);
  });

  // "1e3" would be 1000 if converted freely and then give 404; the 400 shows that it is turned
  // down as text before any lookup.
  it.each([
    ['a plain member', 3, '/morvik/group/application/1/agree', 403],
    ['a guest', null, '/morvik/group/application/1/agree', 401],
    ['an unknown request', 1, '/morvik/group/application/999/agree', 404],
    ['a malformed id', 1, '/morvik/group/application/1e3/disagree', 400],
  ])('refuses %s', async (_what, userId, path, code) => {
    expect((await post(path, undefined, tokenOf(userId))).errorCode).toBe(code);
    // User 5 is the applicant of request 1, so a refused call that still took effect would show
    // here.
    expect(isMember(5)).toBe(false);
  });
});

describe('removing members and changing admins', () => {
  // The columns are caller, target and whether it is allowed. Each target is a member beforehand,
  // which the membership check below relies on.
  it.each([
    ['the owner removes an admin', 1, 2, true],
    ['the owner removes a plain member', 1, 3, true],
    ['an admin removes a plain member', 2, 3, true],
    ['an admin removes another admin', 2, 6, false],
    ['an admin removes the owner', 2, 1, false],
    ['the owner removes himself', 1, 1, false],
    ['a plain member removes another', 3, 7, false],
    ['a follower removes a member', 4, 3, false],
  ])('%s: %s', async (_case, caller, target, allowed) => {
    const reply = await post(
      '/morvik/group/member/remove',
      { groupId: RIGHTS_GROUP_ID, userId: target },
      tokenOf(caller),
    );
    expect(reply.successful).toBe(allowed);
    // An allowed removal must end the membership and a refused one must leave it: for the owner
    // removing user 2, allowed is true and isMember must be false.
    expect(isMember(target)).toBe(!allowed);
    if (!allowed) expect(reply.errorMessage).not.toBe('');
  });

  // The columns are caller, path and target. The first three fail because the caller is not the
  // owner; the fourth because a follower is no member; the last because the owner's own standing
  // is protected.
  it.each([
    ['an admin sets an admin', 2, '/morvik/group/add_admin', 3],
    ['a plain member sets an admin', 3, '/morvik/group/add_admin', 7],
    ['an admin cancels an admin', 2, '/morvik/group/delete_admin', 6],
    ['the owner sets a follower', 1, '/morvik/group/add_admin', 4],
    ['the owner cancels himself', 1, '/morvik/group/delete_admin', 1],
  ])('refuses when %s', async (_case, caller, path, target) => {
    // The value is kept and compared, not assumed: it is true for user 6, false for user 7 and
    // undefined for the follower.
    const before = isAdmin(target);
    const reply = await post(path, { groupId: RIGHTS_GROUP_ID, userId: target }, tokenOf(caller));
    expect(reply.successful).toBe(false);
    expect(isAdmin(target)).toBe(before);
  });

  it('lets the owner set and cancel an admin', async () => {
    expect((await post('/morvik/group/add_admin', { groupId: 1, userId: 3 }, tokenOf(1))).successful).toBe(true);
    expect(isAdmin(3)).toBe(true);
    // Setting an admin twice is an error and not a silent success.
    expect((await post('/morvik/group/add_admin', { groupId: 1, userId: 3 }, tokenOf(1))).errorMessage).toBe(
      '该成员已经是管理员',
    );
    expect((await post('/morvik/group/delete_admin', { groupId: 1, userId: 3 }, tokenOf(1))).successful).toBe(true);
    expect(isAdmin(3)).toBe(false);
  });

  // Each record has one fault. In the third, the groupId "1" is valid text for an id, so the
  // refusal is due to -3 alone; the last lacks a groupId.
  it.each([{ groupId: 1, userId: 'x' }, { groupId: 0, userId: 3 }, { groupId: '1', userId: -3 }, { userId: 3 }])(
    'refuses the malformed record %j',
    async (record) => {
      for (const path of ['/morvik/group/member/remove', '/morvik/group/add_admin', '/morvik/group/delete_admin']) {
        // The owner calls, so rank can't be the reason for the refusal and 400 must come from
        // reading the ids.
        expect((await post(path, record, tokenOf(1))).errorCode).toBe(400);
      }
      expect(isMember(3)).toBe(true);
    },
  );
});
