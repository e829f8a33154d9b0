import * as v from 'valibot';
import type { LoginState } from './loginReducer';

// What a stored `login` slice must hold to be restored.

export const LoginStateSchema = v.object({
  userName: v.nullable(v.string()),
  userId: v.nullable(v.number()),
  userAvatar: v.nullable(v.string()),
  errorCode: v.nullable(v.number()),
  attempting: v.boolean(),
}) satisfies v.GenericSchema<unknown, LoginState>;
