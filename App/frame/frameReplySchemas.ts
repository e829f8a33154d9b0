import { LoginReplySchema, TessiroNumberReplySchema } from '@/frame/accounts/types';
import { BODY_NOT_READ, type ReplySchemas } from '@/frame/api/replyCheck';

// The reply bodies of the frame's own calls: sign-in and sign-up, push bookkeeping, the usage log.
export const frameReplySchemas: ReplySchemas = {
  login: LoginReplySchema,
  singUp: LoginReplySchema,
  getTessiroNumber: TessiroNumberReplySchema,
  setNick: BODY_NOT_READ,
  sendCode: BODY_NOT_READ,
  verifyCode: BODY_NOT_READ,
  resetPassword: BODY_NOT_READ,
  modifyPassword: BODY_NOT_READ,
  ucResetPassword: BODY_NOT_READ,
  isExistTessiroNumber: BODY_NOT_READ,
  saveDeviceInfo: BODY_NOT_READ,
  setUserPushReadStatus: BODY_NOT_READ,
  recordUserAction: BODY_NOT_READ,
};
