/*
 * Checks which entries the group detail's menu offers for each standing and where they lead. The
 * store is filled by hand with a group, a signed-in user and a standing, then the real button is
 * rendered and tapped. The action sheet and the router are mocked, so the tests read the arguments
 * given to them instead of a drawn sheet. No request to follow or unfollow is made here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheetApi } from '@/kit/dialogs/ActionSheetApi';
import type { RootState } from '@/frame/store/RootState';
import { Actions } from '@/frame/router/Actions';
import type { CurrentMember, GroupMemberRole } from '@/groups/types';
import { aCurrentMember } from '@test/factories';
import { initialRootState, renderScreen } from '@test/render';
import { GroupDetailNavBar } from './GroupDetailNavBar';

vi.mock('@/kit/dialogs/ActionSheetApi', () => ({ ActionSheetApi: { show: vi.fn(() => 'sheet'), hide: vi.fn() } }));
vi.mock('@/frame/router/Actions', () => ({ Actions: { push: vi.fn() } }));

const GROUP = { groupId: 5, name: '周末读书会', detail: '每月共读一本书', logo: '', memberCount: 12, tags: [] };

const role = (fields: Partial<GroupMemberRole>): GroupMemberRole => ({
  isOwner: false,
  isAdmin: false,
  isMember: false,
  isFollower: false,
  ...fields,
});

/**
 * The detail is for group 5 and the signed-in user is 1 in every case. fields.groupId moves only
 * the stored standing, so passing 6 gives a standing that belongs to another group.
 */
function showDetail(member: CurrentMember | null, fields: { groupId?: number } = {}) {
  const initial = initialRootState();
  const state: Partial<RootState> = {
    login: { ...initial.login, userId: 1 },
    groupDetail: { group: GROUP, requestGroupId: 5, isLoading: false, error: null },
    loginUserGroupMemberInfo: {
      member,
      isLoading: false,
      error: null,
      groupId: fields.groupId ?? 5,
    },
  };
  renderScreen(<GroupDetailNavBar />, { state });
}

/** The sheet's title and entries after a tap on the button, or null when there is no button. */
function sheet() {
  const button = screen.queryByTestId('group-detail.more');
  if (!button) return null;
  fireEvent.click(button);
  // Takes the latest call of show. A button that opens nothing yields 'no sheet', which differs
  // from null, so it cannot pass for a hidden button.
  const options = vi.mocked(ActionSheetApi.show).mock.calls.at(-1)?.[0];
  return options ? { title: options.title, entries: options.actionList } : 'no sheet';
}

/**
 * A standing of user 1, the signed-in one. extra is spread last and can override either field.
 */
const mine = (fields: Partial<GroupMemberRole>, extra: Partial<CurrentMember> = {}) =>
  aCurrentMember({ userId: 1, role: role(fields), ...extra });

// Drops the recorded calls between tests; the last test reads calls[0] and would otherwise see a
// sheet opened by an earlier one.
beforeEach(() => vi.clearAllMocks());

describe('the group detail menu by role', () => {
  // A null expectation means the button itself is absent. Plain members get none even when they
  // follow, an owner who does not follow gets no follow entry, and a pending application changes
  // nothing for a stranger. The last two rows cover a standing of user 2 and no standing at all.
  it.each([
    [
      'the owner',
      mine({ isOwner: true, isAdmin: true, isMember: true }),
      { title: '管理员操作', entries: ['取消', '编辑圈子', '成员管理'] },
    ],
    [
      'an admin who follows the group',
      mine({ isAdmin: true, isMember: true, isFollower: true }),
      { title: '管理员操作', entries: ['取消', '编辑圈子', '成员管理', '取消关注'] },
    ],
    ['a plain member', mine({ isMember: true }), null],
    ['a plain member who follows', mine({ isMember: true, isFollower: true }), null],
    ['a follower', mine({ isFollower: true }), { title: '更多操作', entries: ['取消', '取消关注'] }],
    ['a stranger', mine({}), { title: '更多操作', entries: ['取消', '关注圈子'] }],
    [
      'a pending applicant',
      mine({}, { hasProcessingApplication: true }),
      { title: '更多操作', entries: ['取消', '关注圈子'] },
    ],
    ['an admin standing stored for another user', aCurrentMember({ userId: 2, role: role({ isAdmin: true }) }), null],
    ['no standing (its load failed)', null, null],
  ])('offers %s what fits the role', (_who, member, expected) => {
    showDetail(member);
    expect(sheet()).toEqual(expected);
  });

  // The role alone would allow the full admin menu, so only the mismatch of groups 6 and 5 can
  // hide the button.
  it('offers nothing on an admin standing held for another group', () => {
    showDetail(mine({ isAdmin: true, isMember: true }), { groupId: 6 });
    expect(sheet()).toBeNull();
  });

  it('opens the edit form with the shown group and member management on the member tab', () => {
    showDetail(mine({ isOwner: true, isAdmin: true, isMember: true }));
    sheet();
    // The handler is called directly with positions in the list: 0 is cancel, 1 the edit form and
    // 2 member management. Both calls work on one opened sheet because hide is a mock.
    const { onSelect } = vi.mocked(ActionSheetApi.show).mock.calls[0][0]!;
    onSelect(1);
    onSelect(2);
    expect(vi.mocked(Actions.push).mock.calls).toEqual([
      ['editGroup', { oldGroup: GROUP }],
      ['groupMemberManager', { groupId: 5 }],
    ]);
  });
});
