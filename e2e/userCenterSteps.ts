import type { Page } from 'playwright-core';
import type { UserCenterState } from '../App/usercenter/reducers';
import { openAsGuest } from './accountSteps';
import { appSlice, dispatchToApp, type Stack } from './harness';

// Steps the user centre's browser tests share.

/** The app as a signed-in user left it: the token on the device and the user in the login slice. */
export async function openSignedIn(
  stack: Stack,
  userId: number,
  handle: string,
  os: 'android' | 'ios' = 'android',
  chosenToken?: string,
): Promise<Page> {
  const token = await stack.session(userId, chosenToken);
  const shown = await openAsGuest(stack, os);
  await shown.evaluate((stored) => localStorage.setItem('@tessiro_token', stored), token);
  await shown.reload();
  await shown.getByTestId('tabBar').waitFor();
  await dispatchToApp(shown, { type: 'LOGIN_USER_ID', userId });
  await dispatchToApp(shown, { type: 'LOGIN_USER_NAME', username: handle });
  return shown;
}

export const userCenterOf = (shown: Page) => appSlice<UserCenterState>(shown, 'userCenter');

/** Scrolls the last scrolling list inside `root` that is on screen to its end. */
export async function scrollToEnd(root: import('playwright-core').Locator): Promise<void> {
  await root.evaluate((element) => {
    const scrollers = [...element.querySelectorAll<HTMLElement>('*')].filter(
      (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    const shown = scrollers.filter(
      (node) => node.getBoundingClientRect().left >= 0 && node.getBoundingClientRect().left < 375,
    );
    const target = shown.at(-1);
    if (!target) throw new Error('no scrolling list');
    target.scrollTop = target.scrollHeight;
    target.dispatchEvent(new Event('scroll'));
  });
}
