/*
 * Checks where navigation leads for a guest and what it reports to the usage log. A test opens its
 * own page, navigates by tapping a bar button, through the router probe or with the device's back
 * key, then compares the current scene with the records the stack received. The records are read
 * in order of arrival, so a test waits for the expected scene or number before it looks at single
 * entries. Pages are local to their test, which closes the browser context at its end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpStack } from './harness';
import { exitRequested, pressBack } from './device';
import { barButton, currentScene, push, scene, SKIP_INTRODUCTION, waitForTabBar } from './routerProbe';

const stack = setUpStack();

/**
 * Fetches the whole log on each call and keeps the request bodies. Records arrive a little after
 * the navigation that caused them, hence the polling around it in several tests.
 */
const usageLog = async () =>
  (await stack.requests('/user/recordAction')).map((request) => request.body as Record<string, unknown>);

async function openAsGuest(): Promise<Page> {
  // The stored version skips the introduction, and with no token in storage the user is a guest.
  const page = await stack.openApp({ storage: SKIP_INTRODUCTION.android });
  await waitForTabBar(page);
  return page;
}

describe('navigation hooks for a guest', () => {
  // The log names the scene asked for, `newQuestion`, although the guest ends up at `loginScreen`;
  // the target travels on in `transProps.sceneKey`.
  it('logs "提问" once and opens the login scene with the stopped target', async () => {
    const page = await openAsGuest();
    await barButton(page, 'squareScreen', 'right').getByText('提问').click();
    await scene(page, 'loginScreen').waitFor();

    const log = await usageLog();
    expect(log).toHaveLength(1);
    expect(log[0]).toEqual({
      action: 'newQuestion',
      title: 'newQuestion',
      deviceId: expect.any(String),
      deviceInfo: expect.any(String),
      action_type: 0,
    });
    // `deviceInfo` is JSON text inside the JSON body, so it is parsed a second time before its
    // fields can be compared.
    expect(JSON.parse(log[0].deviceInfo as string)).toEqual({
      os: 'android',
      brand: 'browser',
      systemVersion: expect.any(String),
    });
    expect(await currentScene(page)).toMatchObject({
      key: 'loginScreen',
      params: { transProps: { sceneKey: 'newQuestion' } },
    });
    // Looked up once login shows: the stopped scene must not lie drawn underneath it.
    expect(await scene(page, 'newQuestion').count()).toBe(0);
    await page.context().close();
  });

  it('opens a question and a group for a guest; the header back button is logged as "返回"', async () => {
    const page = await openAsGuest();
    await push(page, 'questionDetail', { questionId: 11 });
    await scene(page, 'questionDetail').waitFor();
    await page.getByText('问题详情').first().waitFor();
    expect(await page.getByTestId('tabBar').isVisible()).toBe(false);

    await barButton(page, 'questionDetail', 'left').click();
    // Waits for the scene to be gone before the next push, so that the pop and the push are logged
    // in a known order.
    await expect.poll(() => scene(page, 'questionDetail').count()).toBe(0);
    await waitForTabBar(page);

    await push(page, 'groupDetail', { groupId: 7 });
    await scene(page, 'groupDetail').waitFor();
    expect(await currentScene(page)).toEqual({ key: 'groupDetail', params: { groupId: 7 } });

    // Three navigations, three records: the push of the question, the pop and the push of the
    // group. Polling for the number first makes the destructuring below complete.
    await expect.poll(async () => (await usageLog()).length).toBe(3);
    const [question, back, group] = await usageLog();
    expect(question).toMatchObject({ action: 'questionDetail', title: 'questionDetail', action_type: 0 });
    // The question's record lacks the key altogether, while the pop sends it as null and the group
    // sends its id, 7; the three cases are kept apart on purpose by the checks.
    expect(question).not.toHaveProperty('query');
    expect(back).toMatchObject({ action: 'POP', title: '返回', query: null, action_type: 2 });
    expect(group).toMatchObject({ action: 'groupDetail', title: '圈子详情', query: 7, action_type: 0 });
    await page.context().close();
  });

  it('sends a guest who taps the bell to the login scene', async () => {
    const page = await openAsGuest();
    await barButton(page, 'squareScreen', 'left').click();
    await scene(page, 'loginScreen').waitFor();
    // The bell's target is no scene the guest gets to see; it survives as `sceneKey` in the login
    // scene's parameters, as with "提问" above.
    expect(await currentScene(page)).toMatchObject({ params: { transProps: { sceneKey: 'showUserNotification' } } });
    expect((await usageLog()).map((record) => record.action)).toEqual(['showUserNotification']);
    await page.context().close();
  });
});

describe('the Android back key', () => {
  it('pops a pushed scene, and at the root asks for a second press within 2000 ms', async () => {
    const page = await openAsGuest();
    await push(page, 'questionDetail', { questionId: 3 });
    await scene(page, 'questionDetail').waitFor();
    await pressBack(page);
    await expect.poll(() => scene(page, 'questionDetail').count()).toBe(0);
    // Both records must be in before the presses at the root begin; otherwise the closing check
    // for 2 could not tell a late one from a new one.
    await expect.poll(async () => (await usageLog()).map((record) => record.action)).toEqual(['questionDetail', 'POP']);

    await pressBack(page);
    await page.getByText('再按一次退出应用').waitFor();
    expect(await exitRequested(page)).toBe(false);
    // Just past the 2000 ms window, so the next press counts as a first one again: it asks once
    // more and does not exit. The press after that falls inside the new window and exits.
    await page.waitForTimeout(2101);
    await pressBack(page);
    expect(await exitRequested(page)).toBe(false);
    await page.getByText('再按一次退出应用').waitFor();
    await pressBack(page);
    expect(await exitRequested(page)).toBe(true);
    // Presses at the root navigate nowhere, so nothing more is logged.
    expect(await usageLog()).toHaveLength(2);
    await page.context().close();
  });
});
