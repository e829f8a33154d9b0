/*
 * Runs the reducer on plain actions, without a store or sagas, and checks what becomes of the held
 * rows: when a reply appends or replaces, what a failure leaves, what a restore may fill and what
 * a page may show. Most cases start from `userA`, which holds rows 1 and 2 of user 1.
 */
import { REHYDRATE } from 'redux-persist';
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { aQuestion } from '@test/factories';
import { INITIAL_STATE, listOfUser, pageUserReducer, type PageUserState } from './pageUserReducer';

const ok = <Body>(body: Body) => ({ successful: true, body, errorCode: 0, errorMessage: '' });
const question = (id: number) => aQuestion({ id, title: `问题${id}` });
const reply = (userId: number, page: number, ids: number[]) =>
  Creators.userGetQuestionListResponse(true, ok({ page, hasMore: true, list: ids.map(question), userId }));
const run = (state: PageUserState, ...actions: Array<{ type: string }>) => actions.reduce(pageUserReducer, state);
const ids = (state: PageUserState) => state.pageUserQuestionInfo.list.map((row) => row.id);
/**
 * The key has to equal the one the slice is saved under, or the reducer returns its state as it
 * was.
 */
const rehydrate = (saved: PageUserState) => ({ type: REHYDRATE, key: 'pageUser', payload: { pageUser: saved } });

describe('pageUserReducer', () => {
  const userA = run(INITIAL_STATE, reply(1, 0, [1, 2]));

  // Appending needs a page above 0 and the same owner: page 1 of user 2 fails on the owner, so 9
  // replaces rows 1 and 2.
  it.each([
    ['a later page of the same user appends', reply(1, 1, [3]), [1, 2, 3], 1],
    ['a later page of another user replaces', reply(2, 1, [9]), [9], 2],
    ['a first page of another user replaces', reply(2, 0, [8]), [8], 2],
  ])('%s and names whose rows they are', (_case, action, expected, owner) => {
    const state = run(userA, action);
    expect(ids(state)).toEqual(expected);
    expect(state.pageUserQuestionInfo.pageUserId).toBe(owner);
  });

  it('ends the load and keeps the rows on a success without a body, and on a failure with rows', () => {
    const loading = run(userA, Creators.userGetQuestionList({ page: 1, userId: 1 }));
    // The first result is a success whose null body only ends the load; the second is a failure,
    // left unrecorded because two rows are held.
    for (const result of [
      Creators.userGetQuestionListResponse(true, ok(null)),
      Creators.userGetQuestionListResponse(false, undefined),
    ]) {
      const state = run(loading, result);
      expect(state.pageUserQuestionInfo).toMatchObject({ fetching: false, err: null });
      expect(ids(state)).toEqual([1, 2]);
    }
  });

  it('records no error for a lost race on an empty list, and the refusal for a refused one', () => {
    const refusal = { successful: false, body: null, errorCode: 1001, errorMessage: '操作失败' };
    // With no data in the result there is no failure to record, so `err` stays null although the
    // list is empty.
    expect(run(INITIAL_STATE, Creators.userGetAnswerListResponse(false, undefined)).pageUserAnswerInfo.err).toBeNull();
    expect(run(INITIAL_STATE, Creators.userGetAnswerListResponse(true, refusal)).pageUserAnswerInfo.err).toEqual(
      refusal,
    );
  });

  it('restores saved lists without their loading flag into a page no reply has filled', () => {
    const savedWhileLoading = run(userA, Creators.userGetQuestionList({ page: 1, userId: 1 }));
    const restored = run(INITIAL_STATE, rehydrate(savedWhileLoading));
    expect(ids(restored)).toEqual([1, 2]);
    expect(restored.pageUserQuestionInfo.fetching).toBe(false);

    // A request raises `fetching` but sets no owner, rows or error, so the list still counts as
    // unfilled; the restore goes in and keeps the current flag.
    const asking = run(
      INITIAL_STATE,
      Creators.userGetQuestionList({ page: 0, userId: 1 }),
      rehydrate(savedWhileLoading),
    );
    expect(asking.pageUserQuestionInfo.fetching).toBe(true);
  });

  it('never lets a restore replace a reply that came first', () => {
    // The reply sets the owner to 2, and from then on the list is no longer open to a restore.
    const answered = run(INITIAL_STATE, reply(2, 0, [7]));
    expect(ids(run(answered, rehydrate(userA)))).toEqual([7]);
  });

  it("shows a page only its own user's rows", () => {
    expect(listOfUser(userA.pageUserQuestionInfo, 1)).toBe(userA.pageUserQuestionInfo);
    expect(listOfUser(userA.pageUserQuestionInfo, '1')).toBe(userA.pageUserQuestionInfo);
    // The request for user 2 leaves user 1's rows in the slice and raises the flag; the owner
    // check then gives user 2 an empty list that carries that flag.
    const foreign = listOfUser(
      run(userA, Creators.userGetQuestionList({ page: 0, userId: 2 })).pageUserQuestionInfo,
      2,
    );
    expect(foreign).toMatchObject({ list: [], page: 0, fetching: true });
  });
});
