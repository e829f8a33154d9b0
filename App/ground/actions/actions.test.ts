/*
 * Guards the joined `Types` and `Creators` tables. The first group runs the creators and compares
 * counts, names and built objects; the second states what the compiler must accept or refuse,
 * which counts only when the tests are type-checked.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { Action } from './Action';
import { Creators } from './Creators';
import { Types } from './Types';

describe('action vocabulary', () => {
  it('holds 176 types, each mapping to its own name, and 172 creators', () => {
    const entries = Object.entries(Types);
    // The counts move together: 176 types less the four without a creator give 172, so a new type
    // with its creator raises both.
    expect(entries).toHaveLength(176);
    for (const [name, value] of entries) expect(value).toBe(name);
    expect(Object.keys(Creators)).toHaveLength(172);
  });

  it('has a creator for every type but the four never dispatched', () => {
    // Calling every creator with no arguments works because fields not passed are left out and the
    // type is still set.
    const created = new Set<string>(Object.values(Creators).map((create) => create().type));
    const without = Object.values(Types).filter((type) => !created.has(type));
    // Sorted first, so the expected names must stay in alphabetical order.
    expect(without.sort()).toEqual([
      'GROUP_APPLY',
      'GROUP_FAVORITE',
      'GROUP_MEMBER_REQUEST',
      'GROUP_MEMBER_REQUEST_SUCCESSFUL',
    ]);
  });

  // Page 0, `false` and `null` are passed values and must stay in the action; only an argument not
  // given leaves its field out.
  it.each([
    ['requestSquareQuestion', [], { type: 'QUESTION_REQUEST_SQUARE' }],
    ['requestSquareQuestion', [0], { type: 'QUESTION_REQUEST_SQUARE', page: 0 }],
    [
      'requestSquareQuestion',
      [2, 1700000000000],
      { type: 'QUESTION_REQUEST_SQUARE', page: 2, timestamp: 1700000000000 },
    ],
    [
      'afterRequestCurrentGroupMember',
      [false, null],
      { type: 'AFTER_GET_CURRENT_GROUP_MEMBER', success: false, member: null },
    ],
    ['startup', [], { type: 'STARTUP' }],
    [
      'updateSingleTabUnread',
      ['tab_square', 3],
      { type: 'UPDATE_SINGLE_TAB_UNREAD', tabName: 'tab_square', unread: 3 },
    ],
  ] as const)('%s%j builds exactly the passed fields', (name, args, expected) => {
    // The cast is needed because `name` ranges over creators with different parameter lists.
    const action = (Creators[name] as (...values: unknown[]) => object)(...args);
    // `toStrictEqual` also fails on a key present with the value undefined, which `toEqual` would
    // let pass.
    expect(action).toStrictEqual(expected);
  });

  it('passes records through without copying them', () => {
    const question = { id: 7 } as Parameters<typeof Creators.loadedQuestionDetail>[0];
    expect(Creators.loadedQuestionDetail(question).question).toBe(question);
  });
});

describe('typed creators', () => {
  it('take the payload types of their action and build the narrowed action', () => {
    expectTypeOf(Creators.loginCount).parameters.toEqualTypeOf<[string, number]>();
    expectTypeOf(Creators.loginCount('13800000001', 2)).toEqualTypeOf<
      { type: 'LOGIN_COUNT' } & { mobile: string; count: number }
    >();
    // A trailing field that may be undefined may be left out; the others may not.
    expectTypeOf(Creators.receiveSquareQuestion).toBeCallableWith(null);
    // @ts-expect-error the page is a number
    Creators.requestSquareQuestion('0', '');
    // @ts-expect-error the timestamp may not be left out
    Creators.requestSquareQuestion(0);
  });

  it('give a reducer handler and a watcher the action of one type', () => {
    expectTypeOf<Action<'UPDATE_SINGLE_TAB_UNREAD'>>().toEqualTypeOf<
      { type: 'UPDATE_SINGLE_TAB_UNREAD' } & { tabName: string; unread: number }
    >();
    // The types no creator builds are bare.
    expectTypeOf<Action<'GROUP_APPLY'>>().toEqualTypeOf<{ type: 'GROUP_APPLY' }>();
  });
});
