/*
 * Narrows a login slice to an id and a name, giving null unless both are usable.
 */
import type { LoginState } from './loginReducer';

export interface LoginUser {
  id: number;
  name: string;
}

export const LoginUserHelper = {
  /** The signed-in user, or null when the slice names nobody. */
  getLoginUser(login: Partial<LoginState> | null | undefined): LoginUser | null {
    if (!login || Object.keys(login).length === 0) return null;
    const { userId, userName } = login;
    // `!(userId > 0)` also turns away NaN, which `userId <= 0` would let through.
    if (typeof userId !== 'number' || !(userId > 0)) return null;
    if (!userName) return null;
    return { id: userId, name: userName };
  },
};

export const { getLoginUser } = LoginUserHelper;
