// The groups feature as the other features see it.
export { GroupMemberActionBar } from '@/groups/members/GroupMemberActionBar';
export type { GroupOption } from '@/groups/members/groupOption';
