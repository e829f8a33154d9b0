import type { ReplySchemas } from '@/frame/api/replyCheck';
import { LoginUserInfoSchema } from './types';

// The reply bodies of the user centre's calls, checked at the server client's edge.
export const userCenterReplySchemas: ReplySchemas = {
  getLoginUserInfo: LoginUserInfoSchema,
};
