// The groups feature as the other features see it.
export { groupScenes, type GroupSceneParams } from './scenes';
export { GroupMemberActionBar } from '@/groups/members/GroupMemberActionBar';
export type { GroupOption } from '@/groups/members/groupOption';
