/*
 * Runs the three slices of the group detail as plain functions: an action from Creators goes in
 * and the returned state is compared, with no store or saga. The main subject is which replies
 * count, as the group and standing slices drop a reply for another group than the one last asked
 * for, while the question slice starts over with the new group's page. States such as `asked` and
 * `held` are built once and shared by several tests, which works because the reducers return new
 * objects instead of writing to the old ones.
 */
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { aCurrentMember, aQuestion } from '@test/factories';

/**
 * Puts another group id on a finished action; the page helper further down names group 2 in its
 * actions.
 */
const forGroup = <A extends object>(action: A, groupId: unknown) => ({ ...action, groupId });
import { groupDetailReducer, groupOf, INITIAL_GROUP_DETAIL } from './groupDetailReducer';
import { groupQuestionReducer, INITIAL_GROUP_QUESTION } from './groupQuestionReducer';
import {
  INITIAL_LOGIN_USER_GROUP_MEMBER_INFO,
  loginUserGroupMemberInfoReducer,
  memberOf,
} from './loginUserGroupMemberInfoReducer';

const group = (groupId: number, name = '职场维权互助') => ({
  groupId,
  name,
  detail: '介绍',
  logo: '',
  memberCount: 25,
  tags: [],
});
const failure = { errorCode: 53, errorMessage: '圈子不存在' };

describe('groupDetail', () => {
  // Asked with the text '1' while the replies below carry the number 1, so the tests that start
  // here also cover the comparison across types.
  const asked = groupDetailReducer(INITIAL_GROUP_DETAIL, Creators.requestGroup('1'));

  it('keeps a reply only for the group last asked for, matching the id as text', () => {
    const loaded = groupDetailReducer(asked, Creators.requestGroupSuccessful(group(1)));
    expect(loaded).toMatchObject({ group: group(1), isLoading: false, error: null, requestGroupId: '1' });
    const other = groupDetailReducer(asked, Creators.requestGroupSuccessful(group(2)));
    // toBe compares identity: an ignored reply must return the very same state object, not an
    // equal copy.
    expect(other).toBe(asked);
  });

  it('points at the second of two requests; a late reply of the first changes nothing', () => {
    const second = groupDetailReducer(asked, Creators.requestGroup(2));
    // requestGroupId is 2 by now, so both the success and the failure for group 1 miss it, and
    // only the reply for group 2 gets in.
    expect(groupDetailReducer(second, Creators.requestGroupSuccessful(group(1)))).toBe(second);
    expect(groupDetailReducer(second, Creators.requestGroupFailure(1, failure))).toBe(second);
    expect(groupDetailReducer(second, Creators.requestGroupSuccessful(group(2))).group).toEqual(group(2));
  });

  it('keeps the group held so far when its reload fails', () => {
    const loaded = groupDetailReducer(asked, Creators.requestGroupSuccessful(group(1)));
    // The second request spreads the old state and resets just the loading mark and the error, so
    // the group survives it. After the failure, group and error stand side by side.
    const failed = groupDetailReducer(
      groupDetailReducer(loaded, Creators.requestGroup(1)),
      Creators.requestGroupFailure(1, failure),
    );
    expect(failed).toMatchObject({ group: group(1), error: failure, isLoading: false });
  });

  it('ignores a reply after the clear, and tells another group apart', () => {
    const cleared = groupDetailReducer(asked, Creators.clearGroup());
    expect(cleared).toEqual(INITIAL_GROUP_DETAIL);
    // The clear puts requestGroupId back to null, which group 1 does not match, so a reply still
    // under way cannot fill the slice again.
    expect(groupDetailReducer(cleared, Creators.requestGroupSuccessful(group(1)))).toBe(cleared);
    const loaded = groupDetailReducer(asked, Creators.requestGroupSuccessful(group(1)));
    expect([groupOf(loaded, 1), groupOf(loaded, '2')]).toEqual([group(1), null]);
  });
});

describe('loginUserGroupMemberInfo', () => {
  const member = aCurrentMember();
  const asked = loginUserGroupMemberInfoReducer(
    INITIAL_LOGIN_USER_GROUP_MEMBER_INFO,
    Creators.requestCurrentGroupMember(1),
  );
  // The arguments are success, member, error and group id, the same order in which the watcher
  // sends them.
  const held = loginUserGroupMemberInfoReducer(asked, Creators.afterRequestCurrentGroupMember(true, member, null, 1));
  const change = (fields: object, groupId: number | string = 1) => Creators.updateCurrentGroupMember(fields, groupId);

  it('holds the standing of the group asked for', () => {
    expect(held).toMatchObject({ member, isLoading: false, error: null, groupId: 1 });
    // The first call has the right group as text, the second has the wrong group with the right
    // user; a match on the user alone is not enough.
    expect([memberOf(held, '1', 3), memberOf(held, 2, 3)]).toEqual([member, null]);
    // Stored on this device for another user, it is nobody's standing now.
    expect([memberOf(held, 1, '3'), memberOf(held, 1, 4), memberOf(held, 1, null)]).toEqual([member, null, null]);
    // The reply names group 2 while the slice waits for group 1, so it is dropped and the slice
    // goes on loading.
    expect(loginUserGroupMemberInfoReducer(asked, Creators.afterRequestCurrentGroupMember(true, member, null, 2))).toBe(
      asked,
    );
  });

  // Each row starts from the same held member and gives the whole member expected afterwards, so a
  // field changed by mistake fails too. The leaving row expects no difference but isMember, which
  // needs a factory member without a waiting application. The last row shows that fields outside
  // the three the reducer reads are ignored.
  it.each([
    ['only isFollower', { isFollower: true }, { ...member, role: { ...member.role, isFollower: true } }],
    [
      'leaving',
      { isMember: false, hasProcessingApplication: false },
      { ...member, role: { ...member.role, isMember: false } },
    ],
    ['a request to join', { hasProcessingApplication: true }, { ...member, hasProcessingApplication: true }],
    ['fields it never changes', { isAdmin: true, isOwner: true, userId: 9 }, member],
  ])('a change of %s', (_case, fields, expected) => {
    expect(loginUserGroupMemberInfoReducer(held, change(fields)).member).toEqual(expected);
    // The change must work on a copy, including the nested role; writing to the shared `held`
    // would spoil the rows that follow.
    expect(held.member).toEqual(member);
  });

  it('changes nothing for another group or without a member', () => {
    expect(loginUserGroupMemberInfoReducer(held, change({ isFollower: true }, 2))).toBe(held);
    // The group matches here, but the member is still null while loading, so there is nothing to
    // apply the change to.
    expect(loginUserGroupMemberInfoReducer(asked, change({ isFollower: true }))).toBe(asked);
  });

  it('stores the failure without a member', () => {
    const failed = loginUserGroupMemberInfoReducer(
      asked,
      Creators.afterRequestCurrentGroupMember(false, null, failure, 1),
    );
    expect(failed).toMatchObject({ member: null, error: failure, isLoading: false });
  });
});

describe('groupQuestion', () => {
  // A success action for group 2 with one row per id; by default it claims 25 rows in pages of 10.
  const page = (number: number, ids: number[], total = 25) => ({
    ...Creators.requestGroupQuestionsSuccessful(
      { page: number, content: ids.map((id) => aQuestion({ id })), total, pageSize: 10 },
      2,
    ),
  });

  it('marks refreshing for every page and never loading more', () => {
    // Page 1 is a later page, yet it sets isRefreshing like the first one, since the reducer does
    // not look at the page number.
    const next = groupQuestionReducer(INITIAL_GROUP_QUESTION, Creators.requestGroupQuestions(2, 1));
    expect([next.isRefreshing, next.isLoadingMore]).toEqual([true, false]);
  });

  it('pages, then clears to exactly the initial values', () => {
    const first = groupQuestionReducer(
      groupQuestionReducer(INITIAL_GROUP_QUESTION, Creators.requestGroupQuestions(2, 0)),
      page(0, [1, 2]),
    );
    const second = groupQuestionReducer(first, page(1, [3]));
    expect(second.content.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(groupQuestionReducer(second, Creators.clearGroupQuestion())).toEqual(INITIAL_GROUP_QUESTION);
    // Guards the shared initial state: paging must build a new content array and not push rows
    // into this one.
    expect(INITIAL_GROUP_QUESTION.content).toEqual([]);
  });

  it('starts afresh when a page of another group arrives', () => {
    const first = groupQuestionReducer(INITIAL_GROUP_QUESTION, page(0, [1, 2]));
    // Page 1 of group 5 follows page 0 of group 2. The rows 1 and 2 are dropped, not joined, which
    // leaves just row 9.
    const other = groupQuestionReducer(first, forGroup(page(1, [9]), 5));
    expect([other.content.map((row) => row.id), other.groupId]).toEqual([[9], 5]);
  });

  it('ends the marks on failure and keeps the rows', () => {
    const first = groupQuestionReducer(INITIAL_GROUP_QUESTION, page(0, [1]));
    // The mark is set by hand so that the failure has something to end.
    const failed = groupQuestionReducer({ ...first, isRefreshing: true }, Creators.requestGroupQuestionsFailure(2));
    expect([failed.isRefreshing, failed.content]).toEqual([false, first.content]);
  });
});
