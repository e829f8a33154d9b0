// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CurrentMember, GroupDetail, PageQueryData } from '../../App/groups/types';
import type { QuestionListForm } from '../../App/questions/types';
import { EMPTY_GROUP_ID, PAGED_GROUP_ID, RIGHTS_GROUP_ID } from '../fixtures/groups';
import { testStandIn } from '../testStandIn';

/**
 * The get helper sends a GET with an optional query and token, and tokenOf turns a user id into
 * the token of a signed-in user; a call without a token is a guest's.
 */
const standIn = testStandIn();
type QuestionPage = PageQueryData<QuestionListForm>;
const { get, post, tokenOf } = standIn;

describe('a group by id', () => {
  it('answers guests with the detail form', async () => {
    // No token is passed, so this also shows that the detail needs no sign-in.
    const reply = await get<GroupDetail>(`/morvik/group/${RIGHTS_GROUP_ID}`);
    // toMatchObject checks just the fields listed here, so the reply may carry more, such as
    // detail and createdAt.
    expect(reply.body).toMatchObject({ groupId: 1, name: '职场维权互助', memberCount: 25, logo: 'blocks.png' });
    expect(reply.body.tags?.map((tag) => tag.name)).toEqual(['劳动法', '维权', '合同']);
  });

  // "999" is a well-formed id, so it reaches the store lookup and fails there with 53; the other
  // three are turned down by readId with 400 before any lookup.
  it.each([
    ['an unknown group', '999', 53],
    ['a word', 'abc', 400],
    ['zero', '0', 400],
    ['a negative id', '-3', 400],
  ])('refuses %s', async (_what, id, code) => {
    const reply = await get(`/morvik/group/${id}`);
    expect([reply.successful, reply.errorCode]).toEqual([false, code]);
  });
});

describe("the caller's standing", () => {
  // Each row holds the user id, the expected role and whether a join request is waiting. The owner
  // counts as admin and member too, while user 5 has no role at all and differs from a stranger
  // only by the waiting request.
  it.each([
    [1, { isOwner: true, isAdmin: true, isMember: true, isFollower: false }, false],
    [2, { isOwner: false, isAdmin: true, isMember: true, isFollower: false }, false],
    [3, { isOwner: false, isAdmin: false, isMember: true, isFollower: false }, false],
    [4, { isOwner: false, isAdmin: false, isMember: false, isFollower: true }, false],
    [5, { isOwner: false, isAdmin: false, isMember: false, isFollower: false }, true],
  ])('of user %i in the rights group', async (userId, role, waiting) => {
    const reply = await get<CurrentMember>(`/morvik/group/${RIGHTS_GROUP_ID}/member/current`, {}, tokenOf(userId));
    // toEqual compares the whole body, so an added field or a further role flag would fail here,
    // unlike the looser match on the detail form.
    expect(reply.body).toEqual({ userId, groupId: RIGHTS_GROUP_ID, role, hasProcessingApplication: waiting });
  });

  it('refuses a guest', async () => {
    // The sign-in check runs before the group is looked up, so a guest gets 401 and not an answer
    // about the group.
    expect((await get(`/morvik/group/${RIGHTS_GROUP_ID}/member/current`)).errorCode).toBe(401);
  });
});

describe("a group's questions", () => {
  it('pages 25 questions ten at a time from page 0, in the list form', async () => {
    // The three requests run together, and Promise.all keeps the order of the input, so pages[0]
    // is page 0 whichever reply comes first.
    const pages = await Promise.all(
      [0, 1, 2].map((page) => get<QuestionPage>(`/morvik/group/${PAGED_GROUP_ID}/question`, { page: String(page) })),
    );
    // Page 2 starts at row 20 and finds 5 of the 25 rows left.
    expect(pages.map((reply) => reply.body.content.length)).toEqual([10, 10, 5]);
    expect(pages.map((reply) => [reply.body.page, reply.body.total, reply.body.pageSize])).toEqual([
      [0, 25, 10],
      [1, 25, 10],
      [2, 25, 10],
    ]);
    // 25 different ids over the three pages prove that no question is repeated or lost at a page
    // border.
    const ids = pages.flatMap((reply) => reply.body.content.map((question) => question.id));
    expect(new Set(ids).size).toBe(25);
    expect(pages[0].body.content[0]).toMatchObject({ groupId: PAGED_GROUP_ID, state: { visible: true } });
  });

  it('holds questions of the rights group asked by users 1 to 5, and none for the empty group', async () => {
    // Only page 0 is read, so all five askers must appear among the ten newest questions of the
    // group.
    const rights = await get<QuestionPage>(`/morvik/group/${RIGHTS_GROUP_ID}/question`, { page: '0' });
    const askers = rights.body.content.map((question) => question.user?.id);
    // The Set drops repeated askers. The plain sort compares ids as text, which gives the right
    // order here because they are single digits.
    expect([...new Set(askers)].sort()).toEqual([1, 2, 3, 4, 5]);
    expect((await get<QuestionPage>(`/morvik/group/${EMPTY_GROUP_ID}/question`, { page: '0' })).body.total).toBe(0);
  });

  it('refuses a missing or malformed page', async () => {
    // A missing page is refused and does not default to 0; "-1" fails because readPage accepts
    // digits alone.
    expect((await get(`/morvik/group/${PAGED_GROUP_ID}/question`)).successful).toBe(false);
    expect((await get(`/morvik/group/${PAGED_GROUP_ID}/question`, { page: '-1' })).successful).toBe(false);
  });
});

describe('leaving a group', () => {
  it('ends membership and admin rights', async () => {
    expect((await post('/morvik/group/exit', { groupId: RIGHTS_GROUP_ID }, tokenOf(2))).successful).toBe(true);
    // The standing is read again by a second request, so the test sees what was stored and not
    // just what the exit reply claimed.
    const role = (await get<CurrentMember>(`/morvik/group/${RIGHTS_GROUP_ID}/member/current`, {}, tokenOf(2))).body
      .role;
    expect(role).toMatchObject({ isAdmin: false, isMember: false });
    // User 3 is a plain member whom an admin could remove, so the refusal can only come from user
    // 2 having lost the admin role.
    const removal = await post('/morvik/group/member/remove', { groupId: RIGHTS_GROUP_ID, userId: 3 }, tokenOf(2));
    expect(removal.successful).toBe(false);
  });

  // The follower has no membership and stops at the first check; the owner is a member, passes it
  // and is stopped by the ownership check.
  it.each([
    ['the owner', 1, '圈主不能退出自己的圈子'],
    ['a follower', 4, '你不是圈子成员'],
  ])('refuses %s', async (_who, userId, message) => {
    const reply = await post('/morvik/group/exit', { groupId: RIGHTS_GROUP_ID }, tokenOf(userId));
    // Both refusals share the code 403, so the message is what tells them apart.
    expect([reply.successful, reply.errorMessage]).toEqual([false, message]);
  });

  it('refuses a guest and a malformed id', async () => {
    expect((await post('/morvik/group/exit', { groupId: 1 })).errorCode).toBe(401);
    // "1x" is refused as a whole; no leading number is parsed out of it, which would have let user
    // 3 leave group 1.
    expect((await post('/morvik/group/exit', { groupId: '1x' }, tokenOf(3))).successful).toBe(false);
  });
});
