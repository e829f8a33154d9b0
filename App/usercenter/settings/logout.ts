import type { Dispatch } from 'redux';
import { CurrentUser } from '@/ground/CurrentUser';
import { Creators } from '@/ground/actions/Creators';
import { TOKEN_KEY } from '@/ground/storageKeys';
import { storage } from '@/platform/storage';
import { Toast } from '@/kit/toast/Toast';
import { Actions } from '@/frame/router/Actions';
import { PAGE_USER_STORE_KEY } from '@/usercenter/pageUser/pageUserReducer';

/**
 * Signs the user out on this device, calling no server: the stored token goes first, then the token in memory,
 * the login slice, the unsent question and the groups; the answer and appeal being written and the saved user
 * pages go too, so nothing of the user is left. A failed step says so; the steps done before it stay done.
 */
export async function logout(dispatch: Dispatch): Promise<void> {
  try {
    await storage.removeItem(TOKEN_KEY);
    CurrentUser.token = '';
    dispatch(Creators.loginUserName(null));
    dispatch(Creators.loginUserId(null));
    dispatch(Creators.loginUserAvatar(null));
    dispatch(Creators.messageClear(''));
    dispatch(Creators.cleanMyGroupData());
    // The answer and the appeal being written belong to the user who leaves, too.
    dispatch(Creators.clearNewAnswer());
    dispatch(Creators.clearQuestionAppeal());
    await storage.removeItem(`persist:${PAGE_USER_STORE_KEY}`);
    Toast.show('登出成功!');
    Actions.pop();
    Actions.jump('tab_square');
  } catch {
    Toast.show('登出失败!');
  }
}
