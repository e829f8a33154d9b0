/*
 * Checks the action bar as an owner sees it on the page of a plain member, user 3 of group 1.
 * Presses are followed to the confirm dialog and on to the operations, and outcomes are played in
 * through the real ActionBus. The router and the dialog are replaced by spies, so a test reads
 * what would be shown and presses the dialog's buttons by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionBus } from '@/ground/bus/ActionBus';
import { Creators } from '@/ground/actions/Creators';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { Actions } from '@/frame/router/Actions';
import { aCurrentMember, aGroupMember } from '@test/factories';
import { GroupMemberActionBar } from './GroupMemberActionBar';

// Vitest lifts these mocks above the imports, so the bar already gets the spies when it is loaded.
vi.mock('@/frame/router/Actions', () => ({ Actions: { pop: vi.fn() } }));
vi.mock('@/kit/dialogs/PlatformAlert', () => ({ PlatformAlert: { alert: vi.fn() } }));

const owner = aCurrentMember({ userId: 1, role: { isOwner: true, isAdmin: true } });
const member = aGroupMember({ userId: 3, groupId: 1 });

/**
 * Each call gives fresh operation spies, so calls never carry over between tests.
 */
function renderBar() {
  const operations = { removeMember: vi.fn(), addGroupAdmin: vi.fn(), deleteGroupAdmin: vi.fn() };
  render(<GroupMemberActionBar loginUser={owner} targetMember={member} {...operations} />);
  return operations;
}

/**
 * The bus listeners set React state, and act lets the redraw finish before the next expectation.
 */
const announce = (action: Parameters<typeof ActionBus.emit>[0]) => act(() => ActionBus.emit(action));
const lastAlert = () => vi.mocked(PlatformAlert.alert).mock.calls.at(-1)!;

// The module spies are shared by the tests; without clearing, counts such as the single pop could
// include earlier calls.
beforeEach(() => vi.clearAllMocks());

describe('GroupMemberActionBar', () => {
  it('confirms with "确定" first and "取消" second, and calls the operation with the member and group', () => {
    const operations = renderBar();
    fireEvent.click(screen.getByText('设为管理员'));
    const [title, message, buttons] = lastAlert();
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      '',
      '你确定要设置管理员吗?',
      ['确定', '取消'],
    ]);
    // The cancel button has no handler, hence the optional call; pressing it must leave the
    // operation untouched.
    buttons?.[1].onPress?.();
    expect(operations.addGroupAdmin).not.toHaveBeenCalled();
    buttons?.[0].onPress?.();
    expect(operations.addGroupAdmin).toHaveBeenCalledWith(3, 1);
    fireEvent.click(screen.getByText('移出圈子'));
    expect(lastAlert()[1]).toBe('你确定要移除成员吗?');
    lastAlert()[2]?.[0].onPress?.();
    expect(operations.removeMember).toHaveBeenCalledWith(3, 1);
  });

  it('turns its right button only on announcements about its own member of its own group', () => {
    renderBar();
    // Each of these two differs from the shown member in one field only, first the user (7), then
    // the group (2), so both halves of the match are tested.
    announce(Creators.addGroupAdminSuccessful(true, 7, 1));
    announce(Creators.addGroupAdminSuccessful(true, 3, 2));
    expect(screen.getByText('设为管理员')).toBeTruthy();
    announce(Creators.addGroupAdminSuccessful(true, 3, 1));
    expect(screen.getByText('取消管理员')).toBeTruthy();
    fireEvent.click(screen.getByText('取消管理员'));
    expect(lastAlert()[1]).toBe('你确定要取消管理员身份吗?');
    announce(Creators.deleteGroupAdminSuccessful(true, 3, 1));
    expect(screen.getByText('设为管理员')).toBeTruthy();
  });

  it('leaves the page once when its member is removed, and not for another member', () => {
    renderBar();
    announce(Creators.removeGroupMemberSuccessful(true, 9, 1));
    expect(Actions.pop).not.toHaveBeenCalled();
    announce(Creators.removeGroupMemberSuccessful(true, 3, 1));
    expect(Actions.pop).toHaveBeenCalledTimes(1);
  });
});
