/*
 * Follows the app from loading to its first screen. The first test plays a first run with empty
 * storage: splash, introduction, tabs, and a reload that goes straight to the tabs. The second
 * starts with a token in storage and counts the `STARTUP` actions by wrapping the store's
 * `dispatch` before the app's own code runs. Both gather page errors and expect none at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectErrors, setUpStack } from './harness';
import { barButton, scene, SKIP_INTRODUCTION, waitForTabBar } from './routerProbe';

const stack = setUpStack();

/**
 * `isVisible` answers at once without waiting, so this tells whether the splash shows at the
 * moment of asking.
 */
const splashShown = (page: Page) => page.locator('#tessiro-splash').isVisible();

describe('start-up', () => {
  it('holds the splash 2000 ms after the check, shows the introduction once, then the tabs', async () => {
    const page = await stack.openApp();
    const errors = collectErrors(page);
    // Taken after `openApp` has returned, when part of the 2000 ms may be gone already; that is
    // why the lower limit below is 1900.
    const loadedAt = Date.now();
    expect(await splashShown(page)).toBe(true);
    await page.waitForTimeout(1200);
    expect(await splashShown(page)).toBe(true);
    // The introduction is not merely covered by the splash: it is not in the page yet.
    expect(await page.getByTestId('guidePage-1').count()).toBe(0);

    await page.getByTestId('guidePage-1').waitFor();
    expect(Date.now() - loadedAt).toBeGreaterThanOrEqual(1900);
    expect(await splashShown(page)).toBe(false);
    // By the time the introduction shows, the version is already stored.
    // `SKIP_INTRODUCTION.android` seeds the same key and text, and the reload at the end relies on
    // it.
    expect(await page.evaluate(() => localStorage.getItem('tessiro_version'))).toBe('TESSIRO Android 1.0');
    await stack.screenshot(page, 'introduction-android');

    // Only the last page offers the way in: it lies beyond the screen until the user reaches it.
    const lastPageAt = async () => (await page.getByTestId('guidePage-3').boundingBox())?.x;
    // The last page is in the document from the start, so its presence says nothing; its left edge
    // does. It begins at 375 or more and comes to 0 when two steps forward have brought it into
    // view.
    expect(await lastPageAt()).toBeGreaterThanOrEqual(375);
    expect(await page.getByTestId('guidePrevious').count()).toBe(0);
    await page.getByTestId('guideNext').click();
    // Waits until the second page is reached, so the next click counts as a second step.
    await page.getByTestId('guidePrevious').waitFor();
    await page.getByTestId('guideNext').click();
    await expect.poll(lastPageAt).toBe(0);
    expect(await page.getByTestId('guideNext').count()).toBe(0);
    await stack.screenshot(page, 'introduction-last-android');
    await page.getByText('立即体验').click();
    await waitForTabBar(page);
    for (const label of ['广场', '圈子', '个人中心']) await page.getByTestId('tabBar').getByText(label).waitFor();
    await stack.screenshot(page, 'square-android');

    await page.getByTestId('tabBar').getByText('圈子').click();
    await scene(page, 'discoverGroup').waitFor();
    // Expecting this one record also shows that leafing through the introduction and entering the
    // tabs logged nothing.
    await expect
      .poll(async () =>
        (await stack.requests('/user/recordAction')).map((request) => (request.body as { action: string }).action),
      )
      .toEqual(['tab_group']);

    // A reload keeps localStorage, so this is the second run on the same device.
    await page.reload();
    await waitForTabBar(page);
    expect(await page.getByTestId('guidePage-1').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('dispatches startup once, after the stored token is read, and later requests carry the token', async () => {
    const token = await stack.session(2);
    const page = await stack.openApp({ storage: { ...SKIP_INTRODUCTION.android, '@tessiro_token': token } });
    // Count what the root container dispatches into the store from the very start.
    await page.addInitScript(() => {
      // `held` keeps the store for the getter. The script runs anew in every document, so `seen`
      // starts empty on a reload and counts that start alone.
      let held: { dispatch(action: { type: string }): unknown } | undefined;
      const seen: string[] = [];
      Object.defineProperty(window, '__dispatched', { value: seen });
      Object.defineProperty(window, '__tessiroStore', {
        configurable: true,
        // Hands back the very object the app assigned, so code that reads the global meets the
        // real store.
        get: () => held,
        set(store: { dispatch(action: { type: string }): unknown }) {
          // The setter runs when the app assigns its store to the global. It swaps `dispatch` on
          // that object for one that notes the type and passes the action on, so calls through the
          // store from then on are counted and still work.
          const dispatch = store.dispatch;
          store.dispatch = (action) => {
            seen.push(action.type);
            return dispatch(action);
          };
          held = store;
        },
      });
    });
    // An init script takes effect from the next navigation; the document already open was not
    // wrapped.
    await page.reload();
    const errors = collectErrors(page);
    await waitForTabBar(page);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __dispatched: string[] }).__dispatched.filter((type) => type === 'STARTUP').length,
        ),
      )
      .toBe(1);

    // With the token stored, the same button that sends a guest to the login scene opens
    // `newQuestion` directly.
    await barButton(page, 'squareScreen', 'right').getByText('提问').click();
    await scene(page, 'newQuestion').waitFor();
    const [record] = await stack.requests('/user/recordAction');
    expect(record.headers['x-access-token']).toBe(token);
    expect(record.body).toMatchObject({ action: 'newQuestion' });
    // Polling for 1 succeeds as soon as the first action is seen. This pause and the second count
    // catch a repeat that comes later.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __dispatched: string[] }).__dispatched.filter((type) => type === 'STARTUP').length,
      ),
    ).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
