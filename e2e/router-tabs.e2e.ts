/*
 * Covers the tab bar: the unread badge on the square's icon, switching between tabs, and the look
 * of the bars on Android and iOS. Badges are set by dispatching into the app's store, not by a
 * server reply. Whether a tap reloaded the square or switched a tab is judged from the requests
 * the stack received, compared with a number taken before the tap.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dispatchToApp, setUpStack } from './harness';
import { barButton, currentScene, push, scene, SKIP_INTRODUCTION, waitForTabBar } from './routerProbe';

const stack = setUpStack();

const squareBadge = (page: Page) => page.getByTestId('tabIcon-tab_square');
/**
 * Writes the unread number straight into the store, so a test can pick the exact value at which
 * the badge changes.
 */
const setSquareUnread = (page: Page, unread: number) =>
  dispatchToApp(page, { type: 'UPDATE_SINGLE_TAB_UNREAD', tabName: 'tab_square', unread });
/**
 * Counts first-page loads alone. Query values arrive as text, hence the comparison with '0'; a
 * load of page 1 caused by scrolling would not count.
 */
const squareLoads = async () =>
  (await stack.requests('/morvik/question/load')).filter((request) => request.query.page === '0');

describe('the tab bar', () => {
  it('shows the square badge as "99" and "...", and a tap on it reloads the first page and clears it', async () => {
    const page = await stack.openApp({ storage: SKIP_INTRODUCTION.android });
    await waitForTabBar(page);
    // 99 is the highest number tried that is written out; 100, set next, turns into "...". The
    // pair pins the limit from both sides.
    await setSquareUnread(page, 99);
    await squareBadge(page).getByText('99').waitFor();
    await setSquareUnread(page, 100);
    await squareBadge(page).getByText('...').waitFor();
    await stack.screenshot(page, 'tab-badge-android');

    // The square sends its own first load shortly after it shows. It has to be in before the
    // number is taken, or it would pass for the reload caused by the tap.
    await page.waitForTimeout(500);
    const loadsBefore = (await squareLoads()).length;
    await squareBadge(page).click();
    await expect.poll(async () => (await squareLoads()).length).toBe(loadsBefore + 1);
    const reload = (await squareLoads()).at(-1);
    // An empty time stamp with page 0 asks for the list from its start, as on the first load.
    expect(reload?.query).toEqual({ page: '0', timestamp: '' });
    await expect.poll(() => squareBadge(page).getByText('...').count()).toBe(0);
    // The icon took the tap itself: no tab switch was logged.
    expect(await stack.requests('/user/recordAction')).toEqual([]);
    await page.context().close();
  });

  it('switches tabs through the facade and hides the bar above the tab roots', async () => {
    const token = await stack.session(1);
    const page = await stack.openApp({ storage: { ...SKIP_INTRODUCTION.android, '@tessiro_token': token } });
    await waitForTabBar(page);
    // With unread questions waiting, a reload would have a reason; the check further down shows
    // that switching tabs by their labels still causes none.
    await setSquareUnread(page, 3);

    await page.getByTestId('tabBar').getByText('个人中心').click();
    await scene(page, 'userCenter').waitFor();
    await stack.screenshot(page, 'user-center-android');
    await barButton(page, 'userCenter', 'left').click();
    await scene(page, 'systemSetting').waitFor();
    // Above a tab root the bar is taken out of the page, not just covered, so the count falls to
    // 0.
    await expect.poll(() => page.getByTestId('tabBar').count()).toBe(0);
    await stack.screenshot(page, 'pushed-android');
    await barButton(page, 'systemSetting', 'left').click();
    await waitForTabBar(page);

    // Tapping the group tab never reloads the square.
    const loadsBefore = (await squareLoads()).length;
    await page.getByTestId('tabBar').getByText('圈子').click();
    await scene(page, 'discoverGroup').waitFor();
    await page.getByTestId('tabBar').getByText('广场').click();
    await scene(page, 'squareScreen').waitFor();
    // Leaves time for an unwanted load to arrive, since its absence cannot be waited for.
    await page.waitForTimeout(300);
    expect((await squareLoads()).length).toBe(loadsBefore);

    const log = (await stack.requests('/user/recordAction')).map((request) => request.body as Record<string, unknown>);
    // One record per navigation, in order: the user tab, the pushed settings, the way back, then
    // the two tab switches. Setting the badge adds nothing.
    expect(log.map((record) => record.action)).toEqual(['tab_user', 'systemSetting', 'POP', 'tab_group', 'tab_square']);
    expect(log.every((record) => typeof record.deviceId === 'string' && record.deviceId !== '')).toBe(true);
    await page.context().close();
  });
});

describe('the bars on both platforms', () => {
  // Makes one test per platform. The stored version differs between them, so it is looked up by
  // the same `os` that opens the app.
  for (const os of ['android', 'ios'] as const) {
    it(`draws the tab bar and the navigation bars on ${os}`, async () => {
      const page = await stack.openApp({ os, storage: SKIP_INTRODUCTION[os] });
      await waitForTabBar(page);
      await setSquareUnread(page, 99);
      await squareBadge(page).getByText('99').waitFor();
      await stack.screenshot(page, `square-${os}`);
      // Measured in the page as drawn, so padding and borders count towards the 53.
      const barHeight = await page.getByTestId('tabBar').evaluate((bar) => bar.getBoundingClientRect().height);
      expect(barHeight).toBe(53);

      await push(page, 'questionDetail', { questionId: 1 });
      await scene(page, 'questionDetail').waitFor();
      await stack.screenshot(page, `dark-bar-${os}`);
      // Pushed on top of the question, without going back first; the current scene is then the
      // login, the last one pushed.
      await push(page, 'loginScreen');
      await scene(page, 'loginScreen').waitFor();
      await stack.screenshot(page, `white-bar-${os}`);
      expect(await currentScene(page)).toMatchObject({ key: 'loginScreen' });
      await page.context().close();
    });
  }
});
