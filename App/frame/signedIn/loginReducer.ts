/*
 * Keeps who is signed in and how a sign-in attempt went. Each handler copies the state and
 * replaces only its own fields, so name, id and avatar come in through separate actions and can be
 * partly set in between.
 */
import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';

export interface LoginState {
  userName: string | null;
  userId: number | null;
  userAvatar: string | null;
  errorCode: number | null;
  attempting: boolean;
}

export const INITIAL_LOGIN_STATE: LoginState = Object.freeze({
  userName: null,
  userId: null,
  userAvatar: null,
  errorCode: null,
  attempting: false,
});

export const loginReducer = createReducer<LoginState>(INITIAL_LOGIN_STATE, {
  [Types.LOGIN_ATTEMPT]: (state) => ({ ...state, attempting: true }),
  [Types.LOGIN_USER_NAME]: (state, action) => ({ ...state, userName: action.username }),
  [Types.LOGIN_USER_ID]: (state, action) => ({ ...state, userId: action.userId }),
  [Types.LOGIN_USER_AVATAR]: (state, action) => ({ ...state, userAvatar: action.userAvatar }),
  [Types.LOGIN_FAILURE]: (state, action) => ({ ...state, attempting: false, errorCode: action.errorCode }),
  // Id and avatar stay; getLoginUser then answers null because the name is missing.
  [Types.LOGOUT]: (state) => ({ ...state, userName: null }),
});
