/*
 * Drives the bell on the square, the app badge and the notification list in a real page, and
 * compares what is drawn with the user state the app holds and with the requests the stack
 * recorded. Tests start from a sign-in as user 1 and reach the list through the square's left bar
 * button. Counts are read before an action, so that the state afterwards can be checked against
 * them. Rules that refuse or delay a call have to be added before the step that sends it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dispatchToApp, setUpStack } from './harness';
import { barButton, currentScene, scene } from './routerProbe';
import { pressBack } from './device';
import { badge } from './device';
import { openSignedIn, userCenterOf } from './userCenterSteps';

// The bell on the square, the app badge and the notification list.
const LIST = '/morvik/user/getUserNotifyList';
const READ = '/morvik/user/setUserNotifyRead';

const stack = setUpStack();
/**
 * Reassigned at the start of each test. TypeScript drops the narrowing of a `let` inside
 * callbacks, which is why the polled functions write `page!` while the straight-line code doesn't.
 */
let page: Page | null = null;

const list = (shown: Page) => scene(shown, 'showUserNotification');
/**
 * A locator, looked up again at each use: a count of 0 means that the dot is not drawn at that
 * moment.
 */
const dot = (shown: Page) => barButton(shown, 'squareScreen', 'left').getByTestId('notify-bell.dot');

/**
 * Returns once a first row is drawn, so the signed-in user needs at least one notification; an
 * empty list would end in a timeout here.
 */
async function openList(shown: Page) {
  await barButton(shown, 'squareScreen', 'left').click();
  await list(shown).getByTestId('notification-row').first().waitFor();
  return list(shown);
}

/**
 * Taken from the app's state and not from drawn text, which gives the badge and the header an
 * independent number to agree with.
 */
const unreadOf = async (shown: Page) => (await userCenterOf(shown)).loginUserNotifyInfo.unReadNum;

describe('the bell and the badge', () => {
  it("shows the dot and sets the badge to the signed-in user's count, and clears both at a logout", async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    await dot(page).waitFor();
    const count = await unreadOf(page);
    expect(count).toBeGreaterThan(0);
    // Polled, because the badge may be set a moment after the count reaches the state.
    await expect.poll(() => badge(page!)).toBe(count);
    await stack.screenshot(page, 'square-bell');

    // The actions carry a type and no value, so the name, the id and the avatar are all cleared;
    // together they make the logout.
    for (const type of ['LOGIN_USER_NAME', 'LOGIN_USER_ID', 'LOGIN_USER_AVATAR']) await dispatchToApp(page, { type });
    await expect.poll(() => dot(page!).count()).toBe(0);
    await expect.poll(() => badge(page!)).toBe(0);
  });
});

describe('the notification list', () => {
  it('shows the unread count, marks an answer reply read and opens its replies', async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    await dot(page).waitFor();
    const shown = await openList(page);
    const count = await unreadOf(page);
    await shown.getByText(`${count}条未读`).waitFor();
    await stack.screenshot(page, 'notifications');
    // The row must be unread, or there would be no mark to send, and must have a detail, because
    // its body is the text to press and its id is the answer expected to open.
    const reply = (await userCenterOf(page)).loginUserNotifyInfo.list.find(
      (row) => row.type === 7 && row.isRead === 0 && row.infoDetail,
    )!;
    await shown.getByText(reply.infoDetail!.body!).first().click();
    const [mark] = await stack.waitForRequests(READ, 1);
    // `toEqual` pins the whole body: a single mark names one notification and carries nothing
    // else.
    expect(mark.body).toEqual({ type: 'single', notifyId: reply.id });
    await expect.poll(async () => (await currentScene(page!))?.key).toBe('answerComments');
    await expect(currentScene(page)).resolves.toMatchObject({
      params: { answerId: reply.infoDetail!.id, commentCount: 0 },
    });
    // Opened from a notification, the replies screen titles itself with the count it was given.
    await page.getByTestId('navBar-answerComments').getByText('0条回复').waitFor();
    // `count` was read before the press, so the mark has to lower it by exactly one.
    await expect.poll(() => unreadOf(page!)).toBe(count - 1);
  });

  it('marks a common notification read and opens nothing', async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    const shown = await openList(page);
    const common = (await userCenterOf(page)).loginUserNotifyInfo.list.find(
      (row) => row.type === 0 && row.isRead === 0,
    )!;
    await shown.getByText(common.infoDetail!.title).first().click();
    const [mark] = await stack.waitForRequests(READ, 1);
    expect(mark.body).toEqual({ type: 'single', notifyId: common.id });
    // Nothing signals that no screen will open, so the test gives a navigation 300 ms to happen
    // before it looks at the scene.
    await page.waitForTimeout(300);
    await expect(currentScene(page)).resolves.toMatchObject({ key: 'showUserNotification' });
  });

  it('marks everything read: the header and the dot go; a refused mark says "操作失败"', async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    const shown = await openList(page);
    // `times: 1` refuses the first press only; the second press below sends the same body and gets
    // through.
    await stack.addRule({ path: READ, action: 'refuse', errorCode: 1001, body: { type: 'all' }, times: 1 });
    await shown.getByText('全部标记为已读').click();
    await page.getByText('操作失败').waitFor();
    // The header still stands after the refusal, so the rows were not marked read ahead of the
    // server's answer.
    await expect(shown.getByTestId('notification-header').count()).resolves.toBe(1);

    await shown.getByText('全部标记为已读').click();
    // Two equal bodies show that the refused press reached the server and that the second press
    // sent a request of its own.
    await expect
      .poll(async () => (await stack.requests(READ)).map((request) => request.body))
      .toEqual([{ type: 'all' }, { type: 'all' }]);
    await expect.poll(() => shown.getByTestId('notification-header').count()).toBe(0);
    await expect(shown.getByTestId('notification-row.unread').count()).resolves.toBe(0);
    await expect.poll(() => badge(page!)).toBe(0);
    // The dot belongs to the square's bar, so the list is left before it is checked.
    await pressBack(page);
    await expect.poll(() => dot(page!).count()).toBe(0);
  });

  it('opened while the square asks for the first page, sends no second request for it', async () => {
    // Two uses cover both of the square's requests. The four seconds keep the second one running
    // while the list is opened.
    await stack.addRule({ path: LIST, action: 'delay', delayMs: 4000, times: 2 });
    page = await openSignedIn(stack, 1, '林间小鹿');
    // The square asks at its mount and again at the sign-in; the list opens while that second request runs.
    await stack.waitForRequests(LIST, 2);
    await barButton(page, 'squareScreen', 'left').click();
    await list(page).getByTestId('notification-row').first().waitFor();
    // Query values are strings, hence '0'. A third first-page request would have come from the
    // list itself.
    const firstPages = (await stack.requests(LIST)).filter((request) => request.query.page === '0');
    expect(firstPages).toHaveLength(2);
  });

  it('pages on to the end, where the footer reads "没有更多了"', async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    // The square's own two requests for the first page are answered before the list pages on.
    await stack.waitForRequests(LIST, 2);
    // A first page still being fetched could get in the way of the paging that the scrolling below
    // is meant to cause.
    await expect.poll(async () => (await userCenterOf(page!)).loginUserNotifyInfo.fetching).toBe(false);
    await openList(page);
    // A short page may reach the end by itself; each end reached asks the next page once.
    for (let tries = 0; (await list(page).getByText('没有更多了').count()) === 0; tries += 1) {
      // Ends the loop with a clear failure after ten scrolls if the footer never appears.
      expect(tries).toBeLessThan(10);
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 20000);
      await page.waitForTimeout(500);
    }
    const later = (await stack.requests(LIST)).map((request) => request.query.page).filter((asked) => asked !== '0');
    // Pages 1 and 2 are asked once each and in order; a repeated or skipped page would change this
    // array.
    expect(later).toEqual(['1', '2']);
    await expect(list(page).getByTestId('notification-row').count()).resolves.toBe(24);
  });

  it('shows the next user only their own rows and count', async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    await dot(page).waitFor();
    // Another user signs in on the same phone: the device keeps their token and their user together.
    const token = await stack.session(2);
    await dispatchToApp(page, { type: 'LOGIN_USER_NAME', username: '老王讲财税' });
    await dispatchToApp(page, { type: 'LOGIN_USER_ID', userId: 2 });
    await dispatchToApp(page, { type: 'LOGIN_USER_AVATAR', userAvatar: null });
    await page.evaluate((stored) => localStorage.setItem('@tessiro_token', stored), token);
    // The reload must wait until the new name is in storage, or the app could start again with the
    // previous user.
    await expect.poll(() => page!.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('老王讲财税');
    await page.reload();
    await page.getByTestId('tabBar').waitFor();
    const shown = await openList(page);
    await shown.getByText('2条未读').waitFor();
    // Checks the state as well as the drawn rows: user 2 has three notifications, two of them
    // unread, and none of user 1's may be mixed in.
    const rows = (await userCenterOf(page)).loginUserNotifyInfo.list;
    expect(rows.length).toBe(3);
    await expect(shown.getByTestId('notification-row').count()).resolves.toBe(3);
  });
});
