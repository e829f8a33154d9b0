import type { Page } from 'playwright-core';
import { dispatchToApp, type Stack, waitForStore } from './harness';
import { push } from './routerProbe';
import { openSquare } from './squareApp';

// What the question detail's browser tests share: opening a question as a user or a guest, and the detail's parts.

export const SAMPLE_USERS = {
  asker: { id: 1, name: '林间小鹿' },
  author: { id: 2, name: '老王讲财税' },
  anonymousAuthor: { id: 3, name: '程序员阿杰' },
  reader: { id: 4, name: '宝妈小雨' },
  third: { id: 5, name: '律师陈明' },
} as const;

/** Opens the app signed in (or as a guest) and the detail of the question. */
export async function openDetail(
  stack: Stack,
  questionId: number,
  {
    user,
    os = 'android',
    storage = {},
  }: { user?: { id: number; name: string }; os?: 'android' | 'ios'; storage?: Record<string, string> } = {},
): Promise<Page> {
  const token = user ? await stack.session(user.id) : '';
  const page = await openSquare(stack, { os, storage: { ...storage, ...(user ? { '@tessiro_token': token } : {}) } });
  await waitForStore(page);
  if (user) {
    await dispatchToApp(page, { type: 'LOGIN_USER_ID', userId: user.id });
    await dispatchToApp(page, { type: 'LOGIN_USER_NAME', username: user.name });
  }
  await page.getByTestId('tabBar').waitFor();
  await push(page, 'questionDetail', { questionId });
  return page;
}

export async function waitForDetail(page: Page): Promise<void> {
  await page.getByTestId('question-detail').waitFor({ timeout: 10000 });
}

/** The card of the answer whose text starts this way. */
export function answerCard(page: Page, text: string) {
  return page.getByTestId('answer-list').locator('[data-testid="answer"]', { hasText: text });
}

/** The alert dialog showing this text. */
export function alertWith(page: Page, text: string) {
  return page.getByTestId('alert-dialog').filter({ hasText: text });
}
