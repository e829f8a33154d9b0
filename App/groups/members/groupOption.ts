import type { CurrentMember, GroupMemberRow } from '@/groups/types';

type MemberOperation = (userId: number, groupId: number) => void;

/** What the member list hands to a member's user page, which passes it whole to the member action bar. */
export interface GroupOption {
  loginUser: CurrentMember | null;
  targetMember: GroupMemberRow;
  addGroupAdmin: MemberOperation;
  deleteGroupAdmin: MemberOperation;
  removeMember: MemberOperation;
  addGroupAdminSuccess?: boolean;
  deleteGroupAdminSuccess?: boolean;
  removeMemberSuccess?: unknown;
}
