/*
 * Checks what the member management screen offers for each role and when it asks the server for
 * the login user's standing. The screen runs on the application store with a prepared state, and
 * the tests read two things: the test ids drawn and the recorded GET_CURRENT_GROUP_MEMBER actions.
 * The login user is 1 and the prepared group is 5 throughout, so a standing stored for user 2 or a
 * screen for group 6 is one that does not fit.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { RootState } from '@/frame/store/RootState';
import type { GroupMemberRole } from '@/groups/types';
import { aCurrentMember, aGroupMember } from '@test/factories';
import { initialRootState, renderScreen } from '@test/render';
import { inScene, sceneNavigation } from '@test/sceneNavigation';
import { GroupMemberManagerScreen, type ManagerTab } from './GroupMemberManagerScreen';

/**
 * The keys become part of the test titles. Only isAdmin decides the expected view; the other flags
 * vary to show that they open nothing more.
 */
const ROLES: Record<string, GroupMemberRole> = {
  owner: { isOwner: true, isAdmin: true, isMember: true, isFollower: false },
  admin: { isOwner: false, isAdmin: true, isMember: true, isFollower: false },
  'plain member': { isOwner: false, isAdmin: false, isMember: true, isFollower: false },
  follower: { isOwner: false, isAdmin: false, isMember: false, isFollower: true },
  stranger: { isOwner: false, isAdmin: false, isMember: false, isFollower: false },
};

/** Group 5 with a loaded member page and a waiting request, and a standing stored for `storedFor`. */
function storedFor(role: GroupMemberRole, storedFor: number): Partial<RootState> {
  // Both lists hold a row for group 5 whatever the role, so a list missing from the screen is
  // missing because of the standing and not for want of data. The login user stays 1 even when the
  // standing belongs to someone else.
  const initial = initialRootState();
  return {
    login: { ...initial.login, userId: 1 },
    loginUserGroupMemberInfo: {
      member: aCurrentMember({ userId: storedFor, role }),
      isLoading: false,
      error: null,
      groupId: 5,
    },
    groupMember: { ...initial.groupMember, groupId: 5, content: [aGroupMember({ userId: 8, groupId: 5 })] },
    groupApplication: {
      ...initial.groupApplication,
      groupId: 5,
      content: [{ applicationId: 9, user: { id: 7, tessironumber: '想加入的人' } }],
    },
  };
}

/** Draws the screens in the application store, noting each ask for the standing from the first drawing on. */
function drawWithStore(state: Partial<RootState>, element: ReactElement) {
  const { store, dispatched } = renderScreen(element, { state });
  // A function and not a list, so each call reads the actions dispatched up to then. It gives the
  // group ids in order, which also shows which screen asked.
  const asked = () =>
    dispatched
      .filter(({ type }) => type === Types.GET_CURRENT_GROUP_MEMBER)
      .map((action) => (action as { groupId?: unknown }).groupId);
  return { store, asked };
}

const openManager = (state: Partial<RootState>, tab?: ManagerTab) =>
  drawWithStore(state, inScene(sceneNavigation(true), <GroupMemberManagerScreen groupId={5} tab={tab} />));

/**
 * The tab bar is recognised by its request tab. The query forms return null or an empty list where
 * the get forms would throw, so absence can be compared as well.
 */
const offered = () => ({
  tabBar: screen.queryByTestId('manager-tab.JoinApplication') !== null,
  members: screen.queryAllByTestId('group-member-row').length > 0,
  requests: screen.queryAllByTestId('group-application-row').length > 0,
});

describe('what member management offers by the standing', () => {
  const ADMIN_VIEW = {
    member: { tabBar: true, members: true, requests: false },
    join: { tabBar: true, members: false, requests: true },
  };
  // For a role that is not admin both openings give the same view: being opened with
  // "JoinApplication" falls back to the members.
  const OTHER_VIEW = {
    member: { tabBar: false, members: true, requests: false },
    join: { tabBar: false, members: true, requests: false },
  };
  // Five roles with two ways of opening make ten cases, and both tables below run through all of
  // them.
  const cases = Object.entries(ROLES).flatMap(([name, role]) => {
    const view = role.isAdmin ? ADMIN_VIEW : OTHER_VIEW;
    return [
      { name, role, tab: undefined, opened: 'the member tab', expected: view.member },
      { name, role, tab: 'JoinApplication' as const, opened: '"JoinApplication"', expected: view.join },
    ];
  });

  it.each(cases)('gives the $name, opened with $opened, what the role allows', ({ role, tab, expected }) => {
    // The stored standing fits user 1 and group 5, so the screen draws at once and asks nothing.
    const { asked } = openManager(storedFor(role, 1), tab);
    expect(offered()).toEqual(expected);
    expect(asked()).toEqual([]);
  });

  it.each(cases)(
    'shows nothing of a $name standing stored for another user, opened with $opened, and asks anew',
    ({ role, tab }) => {
      // The group fits but the user does not: 2 is stored and 1 is logged in. Even an owner's
      // standing must then show nothing.
      const { asked, store } = openManager(storedFor(role, 2), tab);
      expect(asked()).toEqual([5]);
      expect(offered()).toEqual({ tabBar: false, members: false, requests: false });
      // The ask itself has cleared the old member and marked group 5 as loading. That is why one
      // ask is enough: the standing now counts as this group's, and the screen waits.
      expect(store.getState().loginUserGroupMemberInfo).toMatchObject({ groupId: 5, isLoading: true, member: null });
    },
  );
});

describe('two member managements in one stack', () => {
  it('lets only the one on top ask for its standing, and the one below once it shows again', () => {
    const below = sceneNavigation(false);
    const top = sceneNavigation(true);
    // A push of a new request opened group 6's requests over group 5's members.
    const { asked, store } = drawWithStore(
      storedFor(ROLES.admin, 1),
      <>
        {inScene(below, <GroupMemberManagerScreen groupId={5} />)}
        {inScene(top, <GroupMemberManagerScreen groupId={6} tab="JoinApplication" />)}
      </>,
    );
    // The stored standing is group 5's, so the screen below had no need to ask; the one on top
    // did, for group 6.
    expect(asked()).toEqual([6]);
    act(() => {
      store.dispatch(
        Creators.afterRequestCurrentGroupMember(true, aCurrentMember({ userId: 1, role: ROLES.owner }), null, 6),
      );
    });
    // The reply makes the one standing group 6's, which no longer fits the screen below. Being out
    // of focus it keeps quiet and draws nothing, so only one tab bar is found.
    expect(asked()).toEqual([6]);
    expect(screen.getAllByTestId('manager-tab.JoinApplication')).toHaveLength(1);

    // Focus changes hands in one act, as when the top screen is left. The screen below now has
    // focus and a standing that does not fit, so it asks for group 5; the other, without focus,
    // does not answer with an ask of its own.
    act(() => {
      top.setFocused(false);
      below.setFocused(true);
    });
    expect(asked()).toEqual([6, 5]);
  });
});
