import { TabStateSchema } from '@/frame/router/tabUnreadReducer';
import { LoginStateSchema } from '@/frame/signedIn/restoreSchemas';
import type { RestoreChecks } from '@/frame/store/restoreChecks';
import { NewAnswerSliceSchema } from '@/questions/newAnswer/newAnswerSliceSchema';
import { QuestionSliceSchema } from '@/questions/square/questionSliceSchema';
import {
  DiscoverGroupStateSchema,
  GroupApplicationStateSchema,
  GroupDetailStateSchema,
  GroupMemberManagerStateSchema,
  GroupQuestionStateSchema,
  LoginUserGroupMemberInfoStateSchema,
  MyGroupStateSchema,
} from '@/groups/groupSliceSchemas';
import { userCenterRestoreChecks } from '@/usercenter';

// What each persisted slice of the application store must hold to be restored; one line per slice.
export const rootRestoreChecks: RestoreChecks = {
  login: LoginStateSchema,
  newAnswerReducer: NewAnswerSliceSchema,
  question: QuestionSliceSchema,
  discoverGroup: DiscoverGroupStateSchema,
  myGroup: MyGroupStateSchema,
  groupDetail: GroupDetailStateSchema,
  groupQuestion: GroupQuestionStateSchema,
  groupApplication: GroupApplicationStateSchema,
  groupMemberManager: GroupMemberManagerStateSchema,
  loginUserGroupMemberInfo: LoginUserGroupMemberInfoStateSchema,
  ...userCenterRestoreChecks,
  tab: TabStateSchema,
};
