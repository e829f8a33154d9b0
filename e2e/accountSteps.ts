import type { Locator, Page } from 'playwright-core';
import type { SentCode } from '../devserver/data/SmsCodes';
import { appSlice, dispatchToApp, type Stack } from './harness';
import { scene, SKIP_INTRODUCTION, waitForTabBar } from './routerProbe';

// Steps of the account screens that the browser tests share.

export async function openAsGuest(stack: Stack, os: 'android' | 'ios' = 'android'): Promise<Page> {
  const page = await stack.openApp({ os, storage: SKIP_INTRODUCTION[os] });
  await waitForTabBar(page);
  return page;
}

/** Opens the app past the introduction, signed in as `user` when one is given: the token on the device and the
 * user in the login slice, as the app keeps a signed-in user. */
export async function openAppAs(stack: Stack, user?: { id: number; name: string }): Promise<Page> {
  const storage: Record<string, string> = { ...SKIP_INTRODUCTION.android };
  if (user) storage['@tessiro_token'] = await stack.session(user.id);
  const page = await stack.openApp({ storage });
  await waitForTabBar(page);
  if (user) {
    await dispatchToApp(page, { type: 'LOGIN_USER_ID', userId: user.id });
    await dispatchToApp(page, { type: 'LOGIN_USER_NAME', username: user.name });
  }
  return page;
}

export function loginState(page: Page) {
  return appSlice(page, 'login');
}

export function storedToken(page: Page) {
  return page.evaluate(() => localStorage.getItem('@tessiro_token'));
}

/** The last code the stand-in "sent" to the number. */
export async function lastCode(stack: Stack, mobile: string): Promise<string> {
  const response = await fetch(`${stack.baseUrl}/__control/codes?mobile=${mobile}`);
  const codes = (await response.json()) as SentCode[];
  if (codes.length === 0) throw new Error(`no code was sent to ${mobile}`);
  return codes[codes.length - 1].code;
}

/** The open alert dialog: the overlay that holds the given text. */
export function alertWith(page: Page, text: string): Locator {
  return page.getByText(text, { exact: false }).last();
}

export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: text, exact: true }).last().click();
}

export async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  const login = scene(page, 'loginScreen').last();
  await login.getByPlaceholder('输入手机号').fill(mobile);
  await login.getByTestId('login-password').fill(password);
  await login.getByText('登录', { exact: true }).click();
}

export async function typeCode(page: Page, code: string): Promise<void> {
  const step = scene(page, 'inputVerificationCode');
  for (const [index, digit] of [...code].entries()) await step.getByTestId(`code-box-${index}`).fill(digit);
}
