import { BODY_NOT_READ, type ReplySchemas } from '@/frame/api/replyCheck';
import {
  AvatarUploadReplySchema,
  LoginUserInfoPatchSchema,
  LoginUserInfoSchema,
  NotificationPageSchema,
  NotifyReadReplySchema,
  TurnoverOrderSchema,
  TurnoverPageSchema,
  UserAnswerPageSchema,
  UserQuestionPageSchema,
} from './types';

// The reply bodies of the user centre's calls, checked at the server client's edge.
export const userCenterReplySchemas: ReplySchemas = {
  getLoginUserInfo: LoginUserInfoSchema,
  setUserInfo: LoginUserInfoPatchSchema,
  uploadAvatar: AvatarUploadReplySchema,
  userGetNotifyList: NotificationPageSchema,
  setUserNotifyRead: NotifyReadReplySchema,
  userGetTurnoverList: TurnoverPageSchema,
  userGetTurnoverDetail: TurnoverOrderSchema,
  userGetQuestionList: UserQuestionPageSchema,
  userGetAnswerList: UserAnswerPageSchema,
  saveUserFeedback: BODY_NOT_READ,
  // The older list calls by user id are not used: the lists go through userGetQuestionList and userGetAnswerList.
  getUserQuestions: BODY_NOT_READ,
  getUserAnswers: BODY_NOT_READ,
};
