import type { Dispatch } from 'redux';
import { Creators } from '@/ground/actions/Creators';
import { CurrentUser } from '@/ground/CurrentUser';
import { TOKEN_KEY } from '@/ground/storageKeys';
import { storage } from '@/platform/storage';
import type { LoginReply } from '@/frame/accounts/types';

/**
 * Signs the user in for the whole app: the token on the device, in CurrentUser and the login slice.
 * False, with nothing changed in memory, when the device refuses to store the token.
 */
export async function storeSignIn(reply: LoginReply, dispatch: Dispatch): Promise<boolean> {
  try {
    await storage.setItem(TOKEN_KEY, reply.token);
  } catch {
    return false;
  }
  CurrentUser.token = reply.token;
  dispatch(Creators.loginUserName(reply.userName));
  dispatch(Creators.loginUserId(reply.userId));
  dispatch(Creators.loginUserAvatar(reply.userAvatar));
  return true;
}
