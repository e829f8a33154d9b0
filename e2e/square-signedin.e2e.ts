/*
 * Checks what the square does by itself for a signed-in user: it reports device and position,
 * marks the user's own questions and asks for the number of new ones every 5 minutes. Tests about
 * reports sign in, reload and look at requests from that moment on. Tests about the poll install a
 * fake clock before reloading, so the app's timers start under it and minutes pass by `runFor`.
 * Network traffic still takes real time, which is why short real waits stand between the steps.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dispatchToApp as dispatch, setUpStack, waitForStore } from './harness';
import type { RecordedRequest } from '../devserver/requestLog';
import { feedOf, openSquare, waitForRows } from './squareApp';

// The square's duties for a signed-in user: the device and position reports and the 5-minute count poll.
const COUNT = '/morvik/question/get/count';
const FIVE_MINUTES = 300000;
const POSITION = { latitude: 39.9042, longitude: 116.4074 };

const stack = setUpStack();
let page: Page | null = null;

/**
 * Cuts off what earlier page loads sent. The moment itself is included, and with 0 the whole log
 * passes.
 */
const since = (from: number, requests: RecordedRequest[]) => requests.filter((request) => request.at >= from);
/**
 * Reports to this path without `isLogin: true` do not count here, so a test can ask for exactly
 * one.
 */
const squareReports = async (from: number) =>
  since(from, await stack.requests('/morvik/user/saveDeviceInfo')).filter(
    (request) => (request.body as { isLogin?: boolean }).isLogin === true,
  );

/** Signs user 1 in as the app would keep it: the token on the device and the handle in the persisted login slice. */
async function signedInSquare(): Promise<Page> {
  // The token goes into storage before the app opens. The two login values need a running store,
  // so they are dispatched after `waitForStore`.
  const token = await stack.session(1);
  const opened = await openSquare(stack, { storage: { '@tessiro_token': token } });
  await waitForStore(opened);
  await dispatch(opened, { type: 'LOGIN_USER_ID', userId: 1 });
  await dispatch(opened, { type: 'LOGIN_USER_NAME', username: '林间小鹿' });
  // The name is dispatched last, so once it is found in storage the id before it has been stored
  // too. Callers reload next and would lose whatever was not yet written.
  await opened.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('林间小鹿'));
  return opened;
}

/**
 * Needs an installed clock. It moves time on by 50 ms until the square is in the page, which
 * leaves the caller at most one step past that moment. A square that stays away ends the loop with
 * an error after 101 steps, 5050 ms.
 */
async function showSquare(shown: Page): Promise<void> {
  for (let waited = 0; (await shown.getByTestId('scene-squareScreen').count()) === 0; waited += 50) {
    if (waited > 5000) throw new Error('the square never showed');
    await shown.clock.runFor(50);
  }
}

describe('reports of a signed-in user', () => {
  it('sends the device report and the position report when the location is granted', async () => {
    page = await signedInSquare();
    // Permission and position are in place before the reload, because the report is sent as the
    // app starts up again.
    await page.context().grantPermissions(['geolocation'], { origin: stack.baseUrl });
    await page.context().setGeolocation(POSITION);
    // Separates the reload from the sign-in before it, whose page loads may have sent reports of
    // their own.
    const from = Date.now();
    await page.reload();
    const [location] = since(from, await stack.waitForRequests('/morvik/user/saveLocation', 1));
    // `x` is the longitude and `y` the latitude, the reverse of the order in which `POSITION`
    // names them.
    expect(location.body).toEqual({ x: POSITION.longitude, y: POSITION.latitude });
    expect(location.headers['x-access-token']).not.toBe('');
    // The report comes after the splash, so the poll is given 8 seconds.
    await expect.poll(async () => (await squareReports(from)).length, { timeout: 8000 }).toBe(1);
    const [device] = await squareReports(from);
    expect(device.body).toMatchObject({ isLogin: true, os: 'android', brand: 'browser' });
    expect((device.body as { deviceId: string }).deviceId).not.toBe('');
    expect(device.body).not.toHaveProperty('deviceToken');
  });

  it('sends the device report but no position without the location permission', async () => {
    page = await signedInSquare();
    const from = Date.now();
    await page.reload();
    // The device report shows that the square has gone through its duties. The rows and a further
    // 500 ms then leave time for a position report that must not come.
    await expect.poll(async () => (await squareReports(from)).length, { timeout: 8000 }).toBe(1);
    await waitForRows(page);
    await page.waitForTimeout(500);
    expect(since(from, await stack.requests('/morvik/user/saveLocation'))).toEqual([]);
  });

  it("sends no report for a guest, and no count in the poll's 5 minutes", async () => {
    page = await openSquare(stack);
    await page.clock.install();
    await page.reload();
    await showSquare(page);
    // 600 ms passes the 500 ms the square waits before its first load; on a clock that stood still
    // the rows would not come.
    await page.clock.runFor(600);
    await waitForRows(page);
    // One second beyond the interval, so a poll that was running would have fired.
    await page.clock.runFor(FIVE_MINUTES + 1000);
    // Real time, not the page's clock: a request already sent needs it to reach the log.
    await page.waitForTimeout(300);
    expect(await squareReports(0)).toEqual([]);
    expect(await stack.requests('/morvik/user/saveLocation')).toEqual([]);
    expect(await stack.requests(COUNT)).toEqual([]);
  });

  it("marks the signed-in user's own questions and offers no answer to them", async () => {
    page = await signedInSquare();
    await page.reload();
    await waitForRows(page);
    const rows = page.getByTestId('question-item');
    const own = rows.filter({ hasText: '林间小鹿 (你自己)' });
    // The loop below would pass with no rows at all, so at least one own question must be there
    // first.
    await expect.poll(() => own.count()).toBeGreaterThan(0);
    for (const row of await own.all()) expect(await row.getByTestId('question-item.answer').count()).toBe(0);
    // The counterpart: other people's rows do offer an answer, so its absence above is due to the
    // owner.
    const others = rows.filter({ hasNotText: '(你自己)' }).filter({ has: page.getByTestId('question-item.answer') });
    expect(await others.count()).toBeGreaterThan(0);
  });
});

describe('the new-question count', () => {
  it('is asked every 5 minutes, a count above 0 sets the square badge, and a sign-in leaves one poll', async () => {
    // The token is stored but no login values are, so the sign-in can happen later, while the
    // square is showing.
    const token = await stack.session(1);
    page = await openSquare(stack, { storage: { '@tessiro_token': token } });
    // The stand-in's sample feed has nothing newer than its newest question; the reply is raised to 3.
    await page.route('**/morvik/question/get/count?**', async (route) => {
      // The request is still passed on to the stack, so its log counts the polls; the reply alone
      // is changed on the way back.
      const response = await route.fetch();
      const json = await response.json();
      await route.fulfill({ response, json: { ...json, body: { count: 3 } } });
    });
    await page.clock.install();
    // `pauseAt` moves the clock forward to a given time, so the target lies a second ahead. From
    // here on time passes through `runFor` alone, and the sums below hold.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.reload();
    await showSquare(page);
    await page.clock.runFor(600);
    await waitForRows(page);

    // One minute later the user signs in while the square shows: the poll started at mount is replaced.
    await page.clock.runFor(60000);
    await dispatch(page, { type: 'LOGIN_USER_ID', userId: 1 });
    await dispatch(page, { type: 'LOGIN_USER_NAME', username: '林间小鹿' });
    await page.clock.runFor(100);
    // The sign-in makes the square load again: this is the second load, after the one at mount.
    await stack.waitForRequests('/morvik/question/load', 2);

    // Now about 350,700 ms after mount but 290,100 ms after the sign-in. A poll left over from
    // mount would have fired at 300,000, so an empty log shows it is gone.
    await page.clock.runFor(FIVE_MINUTES - 10000);
    await page.waitForTimeout(300);
    expect(await stack.requests(COUNT)).toHaveLength(0);

    // Brings the time since the sign-in to 300,100 ms, just past the new poll's first turn.
    await page.clock.runFor(10000);
    const [first] = await stack.waitForRequests(COUNT, 1);
    const newest = (await feedOf(page))[0];
    // The count is asked relative to the newest question held: its update time in milliseconds,
    // sent as text.
    expect(first.query).toEqual({ timestamp: String(new Date(newest.updatedAt).getTime()) });
    await page.getByTestId('tabIcon-tab_square').getByText('3').waitFor();

    await page.clock.runFor(FIVE_MINUTES);
    await stack.waitForRequests(COUNT, 2);
    // Two requests are enough to end the wait above; this pause gives a third, from a second poll,
    // the chance to show up.
    await page.waitForTimeout(300);
    expect(await stack.requests(COUNT)).toHaveLength(2);
  });
});
