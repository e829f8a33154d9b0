/*
 * Measures the user-centre screens in the browser by colours, scroll offsets and bounding boxes.
 * The tab tests swipe the pages with swipeToNextPage and then ask labelColor which label is
 * highlighted. The other tests compare the edges of boxes with one another or with the page width,
 * so they check where things end up and not how they are styled.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setUpStack } from './harness';
import { barButton, push, scene } from './routerProbe';
import { openSignedIn } from './userCenterSteps';

// How the user centre's screens lie on a phone-sized page: tabs that follow a swipe, lists down to the tab bar.
const stack = setUpStack();
const BLUE = 'rgb(115, 175, 245)';

/**
 * Reads the colour of the text element inside the tab, not of the tab, once and without retrying;
 * a caller has to poll while the colour may still change.
 */
const labelColor = (root: Locator, label: string) =>
  root
    .getByTestId(`tab.${label}`)
    .getByText(label)
    .evaluate((node) => getComputedStyle(node).color);

/** Swipes the tab pages one page to the left, as a finger or a trackpad does, and waits for them to rest. */
async function swipeToNextPage(page: Page, root: Locator): Promise<void> {
  const pages = root.getByTestId('tab-pages');
  const box = (await pages.boundingBox())!;
  // The wheel goes to whatever lies under the mouse, so the pointer is put in the middle of the
  // pages first. Turning it by one box width moves one page: with pages 375 wide, from 0 to 375.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  // A precision of 0 accepts less than half a pixel of difference, so the swipe counts as done
  // only when the offset has reached the next page.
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

describe('the user-centre screens on a phone-sized page', () => {
  it('run the lists of the user tab down to the tab bar', async () => {
    const page = await openSignedIn(stack, 1, '林间小鹿');
    await page.getByTestId('tabIcon-tab_user').click();
    const tab = scene(page, 'userCenter');
    await tab.getByTestId('question-item').first().waitFor();
    const pages = (await tab.getByTestId('tab-pages').boundingBox())!;
    const tabBar = (await page.getByTestId('tabBar').boundingBox())!;
    // The lower edge of the pages may miss the top of the bar by one pixel: 699.5 against 700
    // passes, 698 against 700 fails.
    expect(Math.abs(pages.y + pages.height - tabBar.y)).toBeLessThanOrEqual(1);
    await stack.screenshot(page, 'usercenter-lists-to-tab-bar');
  });

  it("centre the money flow's empty tip clear of the edges, its text wrapping with no word left alone", async () => {
    const page = await openSignedIn(stack, 5, '律师陈明');
    await page.getByTestId('tabIcon-tab_user').click();
    await scene(page, 'userCenter').getByTestId('user-card.settings').waitFor();
    await barButton(page, 'userCenter', 'right').click();
    const text = scene(page, 'turnover').getByText('您还没有资金收入和支出哦,快去抢答问题赚点生活费吧~');
    await text.waitFor();
    const measured = await text.evaluate((node) => {
      const glyph = node.parentElement!.firstElementChild!.getBoundingClientRect();
      const characters = node.firstChild as Text;
      // The DOM has no list of wrapped lines, so each character is measured in a range of its own
      // and grouped by its rounded top. Characters at 100.2 and 100.4 both land under 100 and
      // widen the same line.
      const lines = new Map<number, { left: number; right: number; count: number }>();
      for (let at = 0; at < characters.length; at += 1) {
        const range = document.createRange();
        range.setStart(characters, at);
        range.setEnd(characters, at + 1);
        const box = range.getBoundingClientRect();
        const top = Math.round(box.top);
        const line = lines.get(top) ?? { left: box.left, right: box.right, count: 0 };
        lines.set(top, {
          left: Math.min(line.left, box.left),
          right: Math.max(line.right, box.right),
          count: line.count + 1,
        });
      }
      return { glyphLeft: glyph.left, lines: [...lines.values()], width: document.documentElement.clientWidth };
    });
    const right = Math.max(...measured.lines.map((line) => line.right));
    expect(measured.glyphLeft).toBeGreaterThanOrEqual(20);
    expect(measured.width - right).toBeGreaterThanOrEqual(20);
    // With a width of 375, a glyph at 40 and a longest line ending at 325, the margins are 40 and
    // 50: both at least 20, and 10 apart.
    expect(Math.abs(measured.glyphLeft - (measured.width - right))).toBeLessThanOrEqual(30);
    for (const line of measured.lines) expect(line.count).toBeGreaterThan(2);
    await stack.screenshot(page, 'turnover-empty');
  });

  it('keep the three buttons of the Android binding prompt on one row', async () => {
    const page = await openSignedIn(stack, 3, '程序员阿杰');
    await page.getByTestId('tabIcon-tab_user').click();
    await scene(page, 'userCenter').getByTestId('user-card.settings').click();
    const row = scene(page, 'userInfoSetting').getByText('绑定Kivora', { exact: true }).locator('xpath=..');
    await row.getByText('去绑定').click();
    const dialog = page.getByTestId('alert-dialog');
    const tops = [];
    for (const name of ['查看资金流水', '暂不绑定', '确定绑定'])
      tops.push((await dialog.getByRole('button', { name }).boundingBox())!.y);
    // Buttons on one row share their y, so the set shrinks to one value; a wrapped button would
    // add a second.
    expect(new Set(tops).size).toBe(1);
    await stack.screenshot(page, 'binding-prompt-android');
  });
});
