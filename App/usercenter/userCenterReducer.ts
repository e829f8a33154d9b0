import type { ErrorInfo } from '@/frame/api/types';
import { createReducer } from '@/frame/store/createReducer';
import type { LoginUserInfo } from './types';

export interface LoginUserInfoState {
  fetching: boolean;
  /** Absent until getLoginUserInfo has answered. */
  info: LoginUserInfo | null;
  err: ErrorInfo | null;
}

export interface UserCenterState {
  loginUserInfo: LoginUserInfoState;
}

export const INITIAL_USER_CENTER_STATE: UserCenterState = Object.freeze({
  loginUserInfo: Object.freeze({ fetching: false, info: null, err: null }),
});

// The user centre's slice; its handlers come with the user centre itself.
export const userCenterReducer = createReducer<UserCenterState>(INITIAL_USER_CENTER_STATE, {});
