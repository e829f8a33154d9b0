// The groups feature as the composition root and the user centre see it.
export { groupScenes, type GroupSceneParams } from '@/groups/groupScenes';
export { groupWatchers } from '@/groups/groupWatchers';
export { discoverGroupReducer } from '@/groups/tab/discoverGroupReducer';
export { myGroupReducer } from '@/groups/tab/myGroupReducer';
export { newGroupReducer } from '@/groups/form/newGroupReducer';
export { groupDetailReducer } from '@/groups/detail/groupDetailReducer';
export { groupQuestionReducer } from '@/groups/detail/groupQuestionReducer';
export { loginUserGroupMemberInfoReducer } from '@/groups/detail/loginUserGroupMemberInfoReducer';
export { groupMemberReducer } from '@/groups/members/groupMemberReducer';
export { groupApplicationReducer } from '@/groups/members/groupApplicationReducer';
export { groupMemberManagerReducer } from '@/groups/members/groupMemberManagerReducer';
