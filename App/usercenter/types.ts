import * as v from 'valibot';

// Records of the user centre as the server sends them, each described once.

/** The signed-in user's profile, as getLoginUserInfo answers it. Its other fields pass unread. */
export const LoginUserInfoSchema = v.looseObject({
  /** The user's phone number: 11 digits, as text. */
  mobile: v.string(),
});
export type LoginUserInfo = v.InferOutput<typeof LoginUserInfoSchema>;
