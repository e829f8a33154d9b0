import type { CurrentMember, GroupMemberRow } from '@/groups/types';

interface MemberBar {
  /** "移出圈子", or nothing. */
  left: boolean;
  /** "设为管理员"/"取消管理员", for the owner only. */
  right: boolean;
}

/**
 * Which buttons the member action bar shows, or null for no bar: the owner may remove anyone and set or
 * cancel admins; an admin may remove members who are not admins; nobody acts on their own page.
 */
export function memberBar(
  loginUser: CurrentMember | null | undefined,
  target: GroupMemberRow | null | undefined,
  targetIsAdmin: boolean,
): MemberBar | null {
  if (!loginUser || !target || loginUser.userId === target.userId) return null;
  const isOwner = !!loginUser.role.isOwner;
  const canRemove = (!!loginUser.role.isAdmin && !targetIsAdmin) || isOwner;
  if (!canRemove && !isOwner) return null;
  return { left: canRemove, right: isOwner };
}
