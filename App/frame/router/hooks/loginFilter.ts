import { CurrentUser } from '@/ground/CurrentUser';
import { RouterActionType, type RouterAction } from '@/frame/router/RouterAction';
import { routerWhiteList } from './routerWhiteList';
import { makeTransProps } from './transProps';

/**
 * The login gate: a guest (no token) who asks for a scene outside the white list is sent to the
 * login screen instead, which opens the scene asked for after signing in.
 */
export function loginFilter(action: RouterAction): RouterAction {
  if (CurrentUser.token !== '' || !action.key || routerWhiteList.includes(action.key)) return action;
  return { ...action, key: 'loginScreen', type: RouterActionType.PUSH, transProps: makeTransProps(action) };
}
