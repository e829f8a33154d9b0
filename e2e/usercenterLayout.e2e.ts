import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setUpStack } from './harness';
import { push, scene } from './routerProbe';
import { openSignedIn } from './userCenterSteps';

// How the user centre's screens lie on a phone-sized page: tabs that follow a swipe, lists down to the tab bar.
const stack = setUpStack();
const BLUE = 'rgb(115, 175, 245)';

const labelColor = (root: Locator, label: string) =>
  root
    .getByTestId(`tab.${label}`)
    .getByText(label)
    .evaluate((node) => getComputedStyle(node).color);

/** Swipes the tab pages one page to the left, as a finger or a trackpad does, and waits for them to rest. */
async function swipeToNextPage(page: Page, root: Locator): Promise<void> {
  const pages = root.getByTestId('tab-pages');
  const box = (await pages.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => pages.evaluate((node) => node.scrollLeft), { timeout: 5000 }).toBeCloseTo(box.width, 0);
}

describe('the user-centre tabs', () => {
  it.each([
    ['android', 'userCenter', '我的提问', '我的回答'],
    ['ios', 'userCenter', '我的提问', '我的回答'],
    ['android', 'showUserInfo', 'TA的提问', 'TA的回答'],
    ['ios', 'showUserInfo', 'TA的提问', 'TA的回答'],
  ] as const)('highlight the label of the page a swipe rests on (%s, %s)', async (os, key, first, second) => {
    const page = await openSignedIn(stack, 1, '林间小鹿', os);
    if (key === 'userCenter') await page.getByTestId('tabIcon-tab_user').click();
    else await push(page, key, { pageUserId: 2, pageUserTessironumber: '老王讲财税', pageUserAvatar: '' });
    const root = scene(page, key);
    await root.getByTestId('question-item').first().waitFor();
    expect(await labelColor(root, first)).toBe(BLUE);
    await swipeToNextPage(page, root);
    await expect.poll(() => labelColor(root, second)).toBe(BLUE);
    expect(await labelColor(root, first)).not.toBe(BLUE);
    await stack.screenshot(page, `usercenter-swiped-${key}-${os}`);
  });
});
