import { CurrentUser } from '@/ground/CurrentUser';
import { Actions } from '@/frame/router/Actions';
import { loginFilter } from './loginFilter';

/**
 * Opens a scene, or runs the callback, for a signed-in user; sends a guest to the login screen,
 * handing on the scene asked for when there is one.
 */
function isLogin(sceneKey?: string, props?: object, callback?: () => void): void {
  if (CurrentUser.token === '') {
    if (sceneKey) Actions.push('loginScreen', { transProps: { ...props, sceneKey } });
    else Actions.push('loginScreen');
    return;
  }
  if (callback) callback();
  else if (sceneKey) Actions.resume({ ...props, sceneKey });
}

export const LoginGate = { loginFilter, isLogin };
