/*
 * Checks the two persisted group lists as pure reducers: each case feeds a state and an action in
 * and compares the state that comes out. The discover cases cover the follow, unfollow and apply
 * flags, the waiting flag and an empty recommendation; the my-groups cases cover paging, the merge
 * of an edit and the emptying of the list. Both reducers are also given a restore action, since
 * stored entries that a card cannot draw must be dropped from either list. Where a case uses toBe,
 * the reducer must hand back the very same object, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import type { GroupListEntry } from '@/groups/types';
import { discoverGroupReducer, INITIAL_DISCOVER_GROUP } from './discoverGroupReducer';
import { INITIAL_MY_GROUP, myGroupReducer } from './myGroupReducer';

/**
 * The cast lets a case build an entry with a text id, which the entry type itself does not allow.
 * All five info fields that a restore asks for are filled, so a plain entry(4) survives the
 * filter.
 */
const entry = (id: number | string, userState?: GroupListEntry['userState']): GroupListEntry =>
  ({
    info: { id, name: `圈子${id}`, detail: '介绍', logo: '', createdAt: '2026-01-01' },
    userState,
    questions: [],
  }) as GroupListEntry;

/**
 * The payload holds a single slice, so a reducer that looks up another key finds nothing stored.
 */
const rehydrate = (key: string, stored: unknown) => ({
  type: 'persist/REHYDRATE',
  key: 'root',
  payload: { [key]: stored },
});

describe('discoverGroup', () => {
  // Group 1 stands in the list twice, at places 0 and 2, to show which of the repeated entries a
  // flag reaches.
  const listed = { ...INITIAL_DISCOVER_GROUP, groups: [entry(1), entry(2, { follow: true }), entry(1)], waiting: true };

  // Expected flags are listed by place. For a follow of 1 the result is [true, true, undefined]:
  // place 0 is marked, place 1 was followed before, and the repeat at place 2 stays without a
  // flag. With the text '1' no entry matches and the list is as it was.
  it.each([
    ['a follow marks only the first entry of the group', Creators.followGroupSuccess(1), [true, true, undefined]],
    ['an unfollow clears the flag', Creators.unFollowGroupSuccess(2), [undefined, false, undefined]],
    ['a number does not match the text of the id', Creators.followGroupSuccess('1'), [undefined, true, undefined]],
  ])('%s', (_case, action, follows) => {
    const next = discoverGroupReducer(listed, action);
    expect(next.groups.map((group) => group.userState?.follow)).toEqual(follows);
    // The wait ends even when no entry matched, as in the case with the text id.
    expect(next.waiting).toBe(false);
  });

  it('gives an entry without userState one with the single flag', () => {
    const next = discoverGroupReducer(listed, Creators.applyGroupSuccess(1));
    expect(next.groups[0].userState).toEqual({ apply: true });
    // The state passed in must stay untouched, so the new userState belongs to a new entry.
    expect(listed.groups[0].userState).toBeUndefined();
  });

  it('keeps the groups shown before when a recommendation is empty', () => {
    const refreshing = discoverGroupReducer(listed, Creators.recommendGroups(15));
    expect(refreshing.refreshing).toBe(true);
    const next = discoverGroupReducer(refreshing, Creators.finishRecommendGroups([]));
    // An empty answer ends both flags but leaves the three listed entries in place.
    expect([next.groups, next.refreshing, next.waiting]).toEqual([listed.groups, false, false]);
  });

  it.each([
    ['a follow', Creators.followGroup(1), true],
    ['an application', Creators.applyGroup(1), true],
    ['an unfollow', Creators.unFollowGroup(1), false],
  ])('%s sets waiting: %s', (_case, action, waiting) => {
    expect(discoverGroupReducer(INITIAL_DISCOVER_GROUP, action).waiting).toBe(waiting);
  });

  it('restores the stored value without incomplete entries, and keeps its state without one', () => {
    // The entry schema lets createdAt be absent, so it is the separate check for needed fields
    // that rejects this entry.
    const { createdAt: _dropped, ...noTime } = entry(3).info;
    // Of the four stored items only entry 4 is whole: the others are null, an info without its
    // time, and an entry with no info at all.
    const stored = { groups: [entry(4), null, { info: noTime }, { questions: [] }], refreshing: true, waiting: false };
    const restored = discoverGroupReducer(INITIAL_DISCOVER_GROUP, rehydrate('discoverGroup', stored));
    expect(restored.groups.map((group) => group.info.id)).toEqual([4]);
    expect(restored.refreshing).toBe(true);
    // The payload holds only the myGroup key, so the discover reducer has to return the state it
    // was given.
    expect(discoverGroupReducer(listed, rehydrate('myGroup', stored))).toBe(listed);
  });

  it('comes back from the device without a wait, and a failed recommendation ends a wait', () => {
    // The slice is stored in the middle of a wait; the restored one must not wait, because no
    // reply will arrive to end it.
    const stored = { groups: [entry(4)], refreshing: false, waiting: true };
    const restored = discoverGroupReducer(INITIAL_DISCOVER_GROUP, rehydrate('discoverGroup', stored));
    expect(restored.waiting).toBe(false);
    const followed = discoverGroupReducer(restored, Creators.followGroup(4));
    const failed = discoverGroupReducer(followed, Creators.recommendGroupsFailed('NETWORK_ERROR'));
    expect([followed.waiting, failed.waiting, failed.refreshing]).toEqual([true, false, false]);
  });

  // Each bad entry has all the needed info fields, so the field check alone would let it through;
  // the schema check has to refuse it.
  it.each([
    ['a recent question that is null', { ...entry(3), questions: [null] }],
    ['a name that is a record', { ...entry(3), info: { ...entry(3).info, name: { text: '圈子3' } } }],
    ['questions that are no list', { ...entry(3), questions: '最近的问题' }],
  ])('drops a stored entry with %s, which no card can draw, and keeps the others', (_case, bad) => {
    for (const [key, reducer, initial] of [
      ['discoverGroup', discoverGroupReducer, INITIAL_DISCOVER_GROUP],
      ['myGroup', myGroupReducer, INITIAL_MY_GROUP],
    ] as const) {
      const stored = { ...initial, groups: [entry(4), bad, entry(5)] };
      // The two reducers have different state types, and the casts let one loop call both.
      const restored = (reducer as typeof discoverGroupReducer)(initial as never, rehydrate(key, stored));
      expect(restored.groups.map((group) => group.info.id)).toEqual([4, 5]);
    }
  });
});

describe('myGroup', () => {
  const held = { ...INITIAL_MY_GROUP, groups: [entry(7), entry(8)] };
  // Short form for the action that ends a page load, with the page number first.
  const finish = (page: number, groups: GroupListEntry[]) => Creators.finishLoadMyGroups({ groups, page });

  // The ids show what became of the held list [7, 8], and the last column is hasMore. Page 2 with
  // entry 8 gives [7, 8, 8], since pages are joined without looking for repeats.
  it.each([
    ['an empty first page keeps the list', finish(1, []), [7, 8], false],
    ['a first page with groups replaces it', finish(1, [entry(9)]), [9], true],
    ['a later page appends, repeated entries too', finish(2, [entry(8)]), [7, 8, 8], true],
    ['a later empty page ends paging', finish(3, []), [7, 8], false],
  ])('%s', (_case, action, ids, hasMore) => {
    // Both loading flags start out set, so each case proves that a finished page clears the two of
    // them, whichever page it was.
    const next = myGroupReducer({ ...held, refreshing: true, loadingMore: true }, action);
    expect(next.groups.map((group) => group.info.id)).toEqual(ids);
    expect([next.hasMore, next.refreshing, next.loadingMore]).toEqual([hasMore, false, false]);
  });

  it.each([
    [1, { refreshing: true, loadingMore: false, curPage: 1 }],
    [3, { refreshing: false, loadingMore: true, curPage: 3 }],
  ])('loading page %i', (page, flags) => {
    expect(myGroupReducer(INITIAL_MY_GROUP, Creators.loadMyGroupsData(page))).toMatchObject(flags);
  });

  it('merges a saved group into its entry', () => {
    const next = myGroupReducer(held, Creators.updateGroupListAfterEdit({ groupId: 7, name: '新名字', logo: 'a.png' }));
    // toMatchObject ignores further fields, which matters here: the merge also writes the saved
    // groupId into the info. The detail was not in the saved record and stays.
    expect(next.groups[0].info).toMatchObject({ id: 7, name: '新名字', logo: 'a.png', detail: '介绍' });
    // The neighbour keeps its identity, so only the edited entry is a new object.
    expect(next.groups[1]).toBe(held.groups[1]);
  });

  it('drops an unfollowed group at once; following adds nothing', () => {
    expect(myGroupReducer(held, Creators.unFollowGroupSuccess(7)).groups.map((group) => group.info.id)).toEqual([8]);
    // The followed group's entry is not in the action, only its id, so the list stays the same
    // object.
    expect(myGroupReducer(held, Creators.followGroupSuccess(9))).toBe(held);
  });

  it('empties on logout and restores through the same filter', () => {
    expect(myGroupReducer(held, Creators.cleanMyGroupData())).toEqual(INITIAL_MY_GROUP);
    const restored = myGroupReducer(INITIAL_MY_GROUP, rehydrate('myGroup', { ...held, groups: [null, entry(5)] }));
    expect(restored.groups.map((group) => group.info.id)).toEqual([5]);
  });
});
