import * as v from 'valibot';

// Records of the account calls, as the server sends and takes them, each described once.

/** The body of a successful sign-in or account creation. */
export const LoginReplySchema = v.object({
  token: v.string(),
  userName: v.string(),
  userId: v.number(),
  userAvatar: v.string(),
});
export type LoginReply = v.InferOutput<typeof LoginReplySchema>;

/** The body of a successful getTessiroNumber: the handle of the number's account. */
export const TessiroNumberReplySchema = v.object({ tessironumber: v.string() });
export type TessiroNumberReply = v.InferOutput<typeof TessiroNumberReplySchema>;

export const LoginRequestSchema = v.object({ username: v.string(), password: v.string() });

export const SignUpRequestSchema = v.object({ username: v.string(), password: v.string(), tessironumber: v.string() });
