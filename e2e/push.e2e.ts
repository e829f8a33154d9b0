/*
 * Follows push messages through the app on both systems: the device report after start-up, the
 * read status sent for an opened push, and the screen or alert that results. The device helpers
 * play the part of the phone, and the stack records the requests and can leave them unanswered or
 * refuse them. Tests of opened pushes first wait for the device report and the tab bar, so that a
 * push meets an app that has finished starting.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPush, pushDeviceId, receivePush } from './device';
import { setUpStack, type Stack } from './harness';
import { currentScene, scene, SKIP_INTRODUCTION, waitForTabBar } from './routerProbe';

const stack = setUpStack();

const DEVICE_REPORT = '/morvik/user/saveDeviceInfo';
const READ_STATUS = '/morvik/user/setUserPushReadStatus';

/** The scene the router shows first (the square inside its tab). */
async function firstScene(page: Page): Promise<string> {
  // The current scene is read only once the tab bar stands; before that there may be none, and the
  // assertion on the result would not hold.
  await waitForTabBar(page);
  return (await currentScene(page))!.key;
}

async function waitForScene(page: Page, key: string) {
  await scene(page, key).waitFor();
  return currentScene(page);
}

type OpenOptions = NonNullable<Parameters<Stack['openApp']>[0]>;

/** The app past the splash, without the introduction (already seen for this version). */
function openApp({ os = 'android', storage = {} }: OpenOptions = {}) {
  // The caller's storage is spread last, so its entries win over the ones that skip the
  // introduction.
  return stack.openApp({ os, storage: { ...SKIP_INTRODUCTION[os], ...storage } });
}

/** The app after start-up, once the push registration has reported the device. */
async function startedApp(options: OpenOptions = {}) {
  const page = await openApp(options);
  await stack.waitForRequests(DEVICE_REPORT, 1, 15000);
  return page;
}

describe('Android device report', () => {
  it('is sent after start-up with the push device id, retried every 3000 ms while unanswered, and stops after the first answer', async () => {
    // Added before the app opens, so that the first two reports hang and the third gets an answer.
    await stack.addRule({ path: DEVICE_REPORT, action: 'hang', times: 2 });
    const page = await openApp();
    const reports = await stack.waitForRequests(DEVICE_REPORT, 3, 15000);
    const deviceId = await pushDeviceId(page);
    expect(reports[0].body).toMatchObject({ os: 'android', deviceToken: deviceId });
    expect(reports[0].body).toEqual(
      expect.objectContaining({
        deviceId: expect.any(String),
        brand: expect.any(String),
        systemVersion: expect.any(String),
      }),
    );
    // Compares the first report with the second and the second with the third. The bounds of 2500
    // and 4500 ms leave room for timer drift around the 3000 ms interval.
    for (const [earlier, later] of [reports.slice(0, 2), reports.slice(1, 3)]) {
      expect(later.at - earlier.at).toBeGreaterThan(2500);
      expect(later.at - earlier.at).toBeLessThan(4500);
    }

    // The third report was answered: no tick registers again.
    await page.waitForTimeout(7000);
    // 7000 ms would fit two more ticks, so a count still at three shows that the retry has ended.
    expect(await stack.requests(DEVICE_REPORT)).toHaveLength(3);
    await page.context().close();
  });

  it('a refused report counts as answered', async () => {
    await stack.addRule({ path: DEVICE_REPORT, action: 'refuse' });
    const page = await startedApp();
    // Longer than one 3000 ms interval, so a retry after the refusal would have been recorded by
    // now.
    await page.waitForTimeout(4000);
    expect(await stack.requests(DEVICE_REPORT)).toHaveLength(1);
    await page.context().close();
  });
});

describe('opened push on Android', () => {
  // The extras travel as a JSON string. `extMap` within them is a JSON string again, so the target
  // takes two rounds of parsing.
  const extraMap = (extra: object) => ({ extraMap: JSON.stringify(extra) });

  it('reports the push as opened, then opens the question it names without waiting for the answer', async () => {
    // The read status never gets an answer here; the question can open only if the navigation
    // doesn't wait for it.
    await stack.addRule({ path: READ_STATUS, action: 'hang' });
    const page = await startedApp();
    await firstScene(page);
    await openPush(page, extraMap({ pushId: 42, extMap: JSON.stringify({ type: 1, id: 5 }) }));

    const scene = await waitForScene(page, 'questionDetail');
    expect(scene?.params).toMatchObject({ questionId: 5 });
    const [report] = await stack.waitForRequests(READ_STATUS, 1, 15000);
    expect(report.body).toEqual({ pushId: 42, status: 2 });
    await stack.screenshot(page, 'push-opened-question');
    await page.context().close();
  });

  it('opens the notification list when the push names no target', async () => {
    const token = await stack.session(1);
    const page = await startedApp({ storage: { '@tessiro_token': token } });
    await firstScene(page);
    // The id is given as the string '43', while the report below must carry the number 43.
    await openPush(page, extraMap({ pushId: '43' }));

    await waitForScene(page, 'showUserNotification');
    const [report] = await stack.waitForRequests(READ_STATUS, 1, 15000);
    expect(report.body).toEqual({ pushId: 43, status: 2 });
    // The report goes out under the signed-in user's token, which was in storage before the app
    // started.
    expect(report.headers['x-access-token']).toBe(token);
    await page.context().close();
  });

  it('a push without extraMap sends nothing and opens nothing', async () => {
    const page = await startedApp();
    // Kept to compare with the scene after the push: an unchanged key means that nothing was
    // opened.
    const shown = await firstScene(page);
    await openPush(page, {});
    await page.waitForTimeout(500);
    expect((await currentScene(page))?.key).toBe(shown);
    expect(await stack.requests(READ_STATUS)).toEqual([]);
    await page.context().close();
  });
});

describe('push on iOS', () => {
  it('reports the device token, and shows a push arriving while the app runs in an alert', async () => {
    const page = await startedApp({ os: 'ios' });
    const shown = await firstScene(page);
    // No wait is needed, because `startedApp` returns only after a device report has been
    // recorded.
    const [report] = await stack.requests(DEVICE_REPORT);
    expect(report.body).toMatchObject({ os: 'ios', deviceToken: expect.any(String) });

    await receivePush(page, { alert: '有人回答了你的问题' });
    await page.getByText('Push Notification Received').waitFor();
    await page.getByText('Alert message: 有人回答了你的问题').waitFor();
    await stack.screenshot(page, 'push-ios-alert');
    await page.getByText('Dismiss').click();
    // The alert has to be gone before the scene is read, so that the check covers what dismissing
    // it leaves on screen.
    await page.getByText('Push Notification Received').waitFor({ state: 'detached' });
    expect((await currentScene(page))?.key).toBe(shown);
    await page.context().close();
  });
});
