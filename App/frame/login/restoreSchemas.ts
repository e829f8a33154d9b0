import * as v from 'valibot';
import type { LoginState } from './loginReducer';
import type { TabState } from './tabReducer';

// What a stored `login` or `tab` slice must hold to be restored.

export const LoginStateSchema = v.object({
  userName: v.nullable(v.string()),
  userId: v.nullable(v.number()),
  userAvatar: v.nullable(v.string()),
  errorCode: v.nullable(v.number()),
  attempting: v.boolean(),
}) satisfies v.GenericSchema<unknown, LoginState>;

export const TabStateSchema = v.object({
  unread: v.record(v.string(), v.number()),
}) satisfies v.GenericSchema<unknown, TabState>;
