import { groupDetailReducer } from '@/groups/detail/groupDetailReducer';
import { groupQuestionReducer } from '@/groups/detail/groupQuestionReducer';
import { loginUserGroupMemberInfoReducer } from '@/groups/detail/loginUserGroupMemberInfoReducer';
import { newGroupReducer } from '@/groups/form/newGroupReducer';
import { groupApplicationReducer } from '@/groups/members/groupApplicationReducer';
import { groupMemberManagerReducer } from '@/groups/members/groupMemberManagerReducer';
import { groupMemberReducer } from '@/groups/members/groupMemberReducer';
import { discoverGroupReducer } from '@/groups/tab/discoverGroupReducer';
import { myGroupReducer } from '@/groups/tab/myGroupReducer';

/** The nine group slices by key, for the root reducer; nothing here reaches the router. */
export const groupReducers = {
  discoverGroup: discoverGroupReducer,
  myGroup: myGroupReducer,
  newGroup: newGroupReducer,
  groupDetail: groupDetailReducer,
  groupQuestion: groupQuestionReducer,
  groupApplication: groupApplicationReducer,
  groupMember: groupMemberReducer,
  groupMemberManager: groupMemberManagerReducer,
  loginUserGroupMemberInfo: loginUserGroupMemberInfoReducer,
};
