/*
 * Checks which parts of the app's state outlive a page reload. State is changed through the store
 * that the app puts on `window`, awaited in `localStorage` under `persist:root`, and read again
 * after the reload. That wait matters: a reload before the write would test an empty storage. The
 * last test watches a normal start for console errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { collectErrors, dispatchToApp, setUpStack, waitForStore } from './harness';

const stack = setUpStack();

type StoreWindow = Window & { __tessiroStore: { getState(): Record<string, unknown>; dispatch(action: object): void } };

/**
 * Runs in the page and hands back a serialised copy, so a later change in the app doesn't show in
 * a result already taken.
 */
const state = (page: Page) => page.evaluate(() => (window as unknown as StoreWindow).__tessiroStore.getState());
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * A plain substring search in the stored text, so the awaited text must be one that storage didn't
 * hold before.
 */
async function waitForSaved(page: Page, text: string) {
  await page.waitForFunction((expected) => (localStorage.getItem('persist:root') ?? '').includes(expected), text);
}

describe('persisted application state', () => {
  it('restores login after a reload but not loginCount', async () => {
    const page = await stack.openApp();
    await waitForStore(page);
    await page.evaluate(() => {
      const { dispatch } = (window as unknown as StoreWindow).__tessiroStore;
      dispatch({ type: 'LOGIN_USER_NAME', username: '林间小鹿' });
      dispatch({ type: 'LOGIN_USER_ID', userId: 1 });
      dispatch({ type: 'LOGIN_COUNT', mobile: '13800000001', count: 2 });
    });
    await waitForSaved(page, '林间小鹿');
    expect(await stored(page, 'reducerVersion')).toBe('2');

    await page.reload();
    // The store is missing while the page starts, and the saved name comes back later still; the
    // optional chaining lets the check run through both.
    await page.waitForFunction(
      () =>
        ((window as unknown as StoreWindow).__tessiroStore?.getState().login as { userName?: string })?.userName ===
        '林间小鹿',
    );
    const restored = await state(page);
    expect(restored.login).toMatchObject({ userName: '林间小鹿', userId: 1 });
    // A count of 2 was dispatched before the reload, so the empty list shows that this slice is
    // not restored.
    expect(restored.loginCount).toEqual({ count: [] });
    await page.context().close();
  });

  it('purges every stored slice when the stored layout version is not "2"', async () => {
    const page = await stack.openApp();
    await waitForStore(page);
    await dispatchToApp(page, { type: 'LOGIN_USER_NAME', username: '老王讲财税' });
    await waitForSaved(page, '老王讲财税');
    // Set after the save and before the reload, so that the next start finds real data beside a
    // version other than "2".
    await page.evaluate(() => localStorage.setItem('reducerVersion', '1'));

    await page.reload();
    await page.waitForFunction(() => localStorage.getItem('reducerVersion') === '2');
    await page.waitForTimeout(300);
    const afterPurge = await state(page);
    expect((afterPurge.login as { userName: string | null }).userName).toBeNull();
    // The key itself may be gone after the purge; the empty fallback lets that pass as well.
    expect((await stored(page, 'persist:root')) ?? '').not.toContain('老王讲财税');
    await page.context().close();
  });

  it('shows the app without console errors', async () => {
    const page = await stack.openApp();
    const errors = collectErrors(page);
    // The first start shows the introduction; after a reload the app opens on the square.
    await page.getByText('立即体验').waitFor();
    await page.reload();
    await page.getByText('广场').first().waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
