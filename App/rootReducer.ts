import { combineReducers } from 'redux';
import { loginCountReducer } from '@/frame/login/loginCountReducer';
import { loginReducer } from '@/frame/login/loginReducer';
import { tabReducer } from '@/frame/login/tabReducer';
import { questionReducer } from '@/questions/square/questionReducer';
import { userCenterReducer } from '@/usercenter/userCenterReducer';
import {
  discoverGroupReducer,
  groupApplicationReducer,
  groupDetailReducer,
  groupMemberManagerReducer,
  groupMemberReducer,
  groupQuestionReducer,
  loginUserGroupMemberInfoReducer,
  myGroupReducer,
  newGroupReducer,
} from '@/groups';

// The slices of the application store, in their fixed key order.
export const rootReducer = combineReducers({
  loginCount: loginCountReducer,
  login: loginReducer,
  question: questionReducer,
  discoverGroup: discoverGroupReducer,
  myGroup: myGroupReducer,
  newGroup: newGroupReducer,
  groupDetail: groupDetailReducer,
  groupQuestion: groupQuestionReducer,
  groupApplication: groupApplicationReducer,
  groupMember: groupMemberReducer,
  groupMemberManager: groupMemberManagerReducer,
  loginUserGroupMemberInfo: loginUserGroupMemberInfoReducer,
  userCenter: userCenterReducer,
  tab: tabReducer,
});

type JoinedState = ReturnType<typeof rootReducer>;

declare module '@/frame/store/RootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
  interface RootState extends JoinedState {}
}
