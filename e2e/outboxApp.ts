import type { Page } from 'playwright-core';
import { dispatchToApp, type Stack, waitForStore } from './harness';
import { openSquare } from './squareApp';
import { anAnswerDraft } from '@test/factories';

// What the answer-sending browser tests share: a signed-in app, the answers the device keeps, and forms to send.

export const EVERY_KIND = 2012;
export const USERS = { author: { id: 3, name: '程序员阿杰' }, other: { id: 4, name: '宝妈小雨' } } as const;

export interface KeptAnswer {
  uuid: number;
  id: number | null;
  localStatus: number;
  images: Array<{ localStatus: number; id: number | null; percent: number }>;
  audio: { localStatus: number; id: number | null } | null;
  user: { id: number };
  [field: string]: unknown;
}

/** Waits until the app has read the stored token: its device report after `from` carries it. */
async function waitForToken(stack: Stack, token: string, from: number): Promise<void> {
  for (const until = Date.now() + 10000; Date.now() < until;) {
    const reports = await stack.requests('/morvik/user/saveDeviceInfo');
    if (reports.some((request) => request.at >= from && request.headers['x-access-token'] === token)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the app never sent the stored token');
}

/** Opens the app (or reloads `page`) with a user signed in as the app keeps it: the token on the device, the handle in the login slice. */
export async function openSignedIn(stack: Stack, user: { id: number; name: string }, page?: Page): Promise<Page> {
  const token = await stack.session(user.id);
  const from = Date.now();
  const opened = page ?? (await openSquare(stack, { storage: { '@tessiro_token': token } }));
  if (page) {
    await page.evaluate((given) => localStorage.setItem('@tessiro_token', given), token);
    await page.reload();
  }
  await waitForStore(opened);
  await waitForToken(stack, token, from);
  await dispatchToApp(opened, { type: 'LOGIN_USER_ID', userId: user.id });
  await dispatchToApp(opened, { type: 'LOGIN_USER_NAME', username: user.name });
  await opened.waitForFunction((name) => (localStorage.getItem('persist:root') ?? '').includes(name), user.name);
  return opened;
}

/** Reloads the page as a restart of the app, and waits until it has read its stored token again. */
export async function restart(stack: Stack, page: Page): Promise<void> {
  const token = await page.evaluate(() => localStorage.getItem('@tessiro_token') ?? '');
  const from = Date.now();
  await page.reload();
  await waitForStore(page);
  await waitForToken(stack, token, from);
}

export function keptAnswers(page: Page, questionId = EVERY_KIND): Promise<KeptAnswer[] | null> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `answers_in_local_${questionId}`);
}

/** An answer form as the new-answer screen hands it to the sending. */
export function answerForm(body: string, author: { id: number; name: string }, images: string[] = []) {
  const now = new Date().toISOString();
  return anAnswerDraft({
    body,
    createdAt: now,
    updatedAt: now,
    hasAttachment: images.length > 0 ? 1 : 0,
    images: images.map((path) => ({ path, width: 12, height: 12 })),
    questionId: EVERY_KIND,
    user: { ...author, avatar: '' },
  });
}

/** The stand-in's requests of one send step; `:id` stands for the answer's id. */
export async function stepRequests(stack: Stack, step: 'save' | 'images' | 'audio' | 'enable' | 'fetch') {
  const paths = {
    save: /^\/morvik\/answer\/save$/,
    images: /^\/morvik\/media\/upload\/images$/,
    audio: /^\/morvik\/media\/upload\/audio$/,
    enable: /^\/morvik\/answer\/\d+\/enable$/,
    fetch: /^\/morvik\/answer\/\d+\/get\/new$/,
  };
  return (await stack.requests()).filter((request) => paths[step].test(request.path));
}
