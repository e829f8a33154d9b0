import type { Page } from 'playwright-core';
import { appSlice, type Stack } from './harness';

// What the square's browser tests share: opening the app past the introduction, reading its store,
// and waiting for what crossed the wire.

export interface FeedQuestion {
  id: number;
  title: string;
  updatedAt: string;
  state: { visible: boolean };
}

const VERSION_MARK = { android: 'TESSIRO Android 1.0', ios: 'TESSIRO iOS 1.0' } as const;

/** Opens the app on the square: the version mark skips the introduction. */
export async function openSquare(
  stack: Stack,
  { os = 'android', storage = {} }: { os?: 'android' | 'ios'; storage?: Record<string, string> } = {},
) {
  const page = await stack.openApp({
    os,
    storage: { tessiro_version: VERSION_MARK[os], reducerVersion: '2', ...storage },
  });
  return page;
}

export async function waitForRows(page: Page): Promise<void> {
  await page.getByTestId('question-item').first().waitFor();
}

export async function feedOf(page: Page): Promise<FeedQuestion[]> {
  return (await appSlice<{ question: FeedQuestion[] }>(page, 'question')).question;
}

/** Scrolls the feed list to its end. */
export async function scrollFeedToEnd(page: Page): Promise<void> {
  await page.getByTestId('scene-squareScreen').evaluate((scene) => {
    const scrollers = [...scene.querySelectorAll<HTMLElement>('*')].filter(
      (element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
    );
    const list = scrollers.at(-1);
    if (!list) throw new Error('no scrolling list on the square');
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/** Pulls the feed down from its top with the mouse and lets go. */
export async function pullFeedDown(page: Page): Promise<void> {
  const box = (await page.getByTestId('question-item').first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 25);
  await page.mouse.up();
}
