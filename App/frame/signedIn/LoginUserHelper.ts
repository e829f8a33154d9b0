import type { LoginState } from './loginReducer';

export interface LoginUser {
  id: number;
  name: string;
}

const LoginUserHelper = {
  /** The signed-in user, or null when the slice names nobody. */
  getLoginUser(login: Partial<LoginState> | null | undefined): LoginUser | null {
    if (!login || Object.keys(login).length === 0) return null;
    const { userName } = login;
    // An id restored or sent as numeric text counts as that number.
    const userId: unknown = login.userId;
    const id = typeof userId === 'string' && /^\d+$/.test(userId) ? Number(userId) : userId;
    if (typeof id !== 'number' || !(id > 0)) return null;
    if (!userName) return null;
    return { id, name: userName };
  },
};

export const { getLoginUser } = LoginUserHelper;
