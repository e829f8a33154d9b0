/*
 * Runs every group reducer through one shared list of actions, then checks what a change of user
 * leaves behind. A sign-in by another user must reset all slices but the recommended groups; a
 * logout must reset those too. The used state is built anew on each call, so the tests share none
 * of it.
 */
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import type { AppAction } from '@/ground/actions/Action';
import { aCurrentMember, aGroupMember } from '@test/factories';
import { groupReducers } from './reducers';

/**
 * The slices have different state types, so they are cast to one loose signature that a single
 * loop can run.
 */
type SliceReducer = (state: unknown, action: AppAction | { type: string }) => unknown;
const reducers = Object.entries(groupReducers as Record<string, SliceReducer>);
type Slices = Record<string, unknown>;

const ENTRY = { info: { id: 5, name: '周末读书会', detail: '每月共读一本书', logo: '', createdAt: 1 } };

/** Every group slice as one user leaves it: a group open, its admins' lists loaded, a draft typed. */
function usedBy(): Slices {
  // Together these steps must move every slice off its initial state, or the reset checks would
  // pass without proving anything. The first test below guards this, so a new slice needs a step
  // here that changes it.
  const steps: AppAction[] = [
    Creators.finishRecommendGroups([ENTRY]),
    Creators.finishLoadMyGroups({ groups: [ENTRY], page: 1 }),
    Creators.updateGroupName('写了一半的圈子'),
    Creators.requestGroup(5),
    Creators.requestGroupSuccessful({ groupId: 5, name: '周末读书会', detail: '', logo: '' }),
    Creators.requestCurrentGroupMember(5),
    Creators.afterRequestCurrentGroupMember(true, aCurrentMember({ userId: 1, role: { isAdmin: true } }), null, 5),
    Creators.requestGroupQuestionsSuccessful({ page: 0, content: [], total: 0, pageSize: 10 }, 5),
    Creators.requestGroupMemberApplicationsSuccessful(
      { page: 0, content: [{ applicationId: 9, user: { id: 7, tessironumber: '申请人' } }], total: 1, pageSize: 10 },
      5,
    ),
    Creators.requestGroupMemberSuccessful({ page: 0, content: [aGroupMember()], total: 1, pageSize: 10 }, 5),
    Creators.setCurrentGroupMember(aGroupMember()),
  ];
  // Every slice gets every step, as under a root reducer. The fold starts from undefined, so each
  // reducer supplies its own initial state.
  return Object.fromEntries(
    reducers.map(([key, reducer]) => [
      key,
      steps.reduce<unknown>((state, action) => reducer(state, action), undefined),
    ]),
  );
}

function after(action: AppAction): Slices {
  const held = usedBy();
  return Object.fromEntries(reducers.map(([key, reducer]) => [key, reducer(held[key], action)]));
}

const initial = (): Slices =>
  Object.fromEntries(reducers.map(([key, reducer]) => [key, reducer(undefined, { type: '@@INIT' })]));

describe('the group slices across users', () => {
  it('hold what the last user loaded', () => {
    const held = usedBy();
    // The slice key goes in as the message, so a failure names the slice that no step changed.
    for (const [key, value] of Object.entries(held)) expect(value, key).not.toEqual(initial()[key]);
  });

  it('keep nothing of the last user after a sign-in but the recommended groups', () => {
    // discoverGroup is taken out of both sides, because its reducer resets only when userId is
    // null and keeps the list for user 2.
    const { discoverGroup, ...scoped } = after(Creators.loginUserId(2));
    const { discoverGroup: _discover, ...empty } = initial();
    expect(scoped).toEqual(empty);
    expect(discoverGroup).toEqual(usedBy().discoverGroup);
  });

  it('keep nothing at all after a logout', () => {
    expect(after(Creators.loginUserId(null))).toEqual(initial());
  });
});
