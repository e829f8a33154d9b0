/*
 * Drives the app in a browser page through three kinds of trouble: replies that are spoilt or not
 * JSON, a stored feed row that cannot be drawn, and a scene that throws; a last test checks an
 * overlong password. Reply tests add their rule first and open the square afterwards, because the
 * square loads its feed by itself. State tests dispatch straight into the app's store. The tests
 * share one `page` variable, which the helpers read, so a test sets it before calling them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dispatchToApp, setUpStack, waitForStore } from './harness';
import { currentScene, push, scene, waitForTabBar } from './routerProbe';
import { openAsGuest, signIn } from './accountSteps';
import { feedOf, openSquare, waitForRows } from './squareApp';

// Spoilt replies, spoilt stored state and a scene that throws: the app keeps drawing and recovers.
const LOAD = '/morvik/question/load';

const stack = setUpStack();
/**
 * Assigned inside the tests. `toastText` and `expectSquareStillDrawn` read it with `!`, so calling
 * either before a page is opened fails on null.
 */
let page: Page | null = null;

/** A feed page of two sound rows, the first spoilt by `spoil`. */
function spoiltFeedPage(spoil: (row: Record<string, unknown>) => void) {
  // Builds a fresh object per call, nested records included, so spoiling one row cannot leak into
  // its neighbour or into another test's reply.
  const row = (id: number) => ({
    id,
    title: `问题${id}`,
    isPrivate: 0,
    status: 1,
    priority: 1,
    createdAt: '2026-12-20T08:00:00.000Z',
    updatedAt: '2026-12-20T08:00:00.000Z',
    images: [{ path: 'lake.png' }],
    user: { id: 2, avatar: '', tessironumber: '老王讲财税' },
    state: { visible: true, waitingPay: false, status: 1, showText: '待解决' },
  });
  const questions: Record<string, unknown>[] = [row(901), row(902)];
  // Spoils row 901 in place and ignores what the callback returns; row 902 stays sound. That lets
  // a test tell a refused page from one that merely lost its bad row.
  spoil(questions[0]);
  return { successful: true, body: { questions, hasMore: false }, errorCode: 0, errorMessage: '' };
}

/**
 * Reads the toast anew on each call, so it can be handed to `expect.poll` as it is.
 */
const toastText = () => page!.getByTestId('toast-box').innerText();

/**
 * The two waits come first because `count()` answers at once: asked too early, it would find no
 * error view simply because nothing was drawn yet.
 */
async function expectSquareStillDrawn() {
  await waitForTabBar(page!);
  await scene(page!, 'squareScreen').waitFor();
  await expect(page!.getByTestId('error-view').count()).resolves.toBe(0);
}

describe('a spoilt reply', () => {
  // The control for the cases below: the same reply with nothing spoilt is accepted, so their
  // refusals come from the spoilt field and not from the made-up rows.
  it('of the same page, unspoilt, draws both rows', async () => {
    await stack.addRule({ path: LOAD, action: 'reply', reply: spoiltFeedPage(() => undefined), times: 1 });
    page = await openSquare(stack);
    await waitForRows(page);
    expect((await feedOf(page)).map((question) => question.id)).toEqual([901, 902]);
  });

  // Each callback changes one field and keeps the rest, so a case tests one wrong shape. The
  // replies still parse as JSON and say `successful: true`; the fault lies in a row.
  it.each([
    ['an image list holding null', (row: Record<string, unknown>) => (row.images = [null])],
    [
      'an asker handle that is a record',
      (row: Record<string, unknown>) => ((row.user as Record<string, unknown>).tessironumber = { name: 'x' }),
    ],
    [
      'a status text that is a record',
      (row: Record<string, unknown>) => ((row.state as Record<string, unknown>).showText = { text: '待解决' }),
    ],
    ['a title that is a record', (row: Record<string, unknown>) => (row.title = { zh: '标题' })],
  ])('with %s is refused; the square stays drawn and shows the feed after a reload', async (_case, spoil) => {
    // One use is enough: it answers the load on opening, and the load after the reload further
    // down gets the stack's ordinary feed.
    await stack.addRule({ path: LOAD, action: 'reply', reply: spoiltFeedPage(spoil), times: 1 });
    page = await openSquare(stack);
    // Without this wait the empty feed would prove nothing, since it is empty before the reply as
    // well.
    await stack.waitForRequests(LOAD, 1);
    await expectSquareStillDrawn();
    await expect.poll(toastText).toBe('无法连接到服务器');
    // Sound row 902 is missing too: one bad row refuses the whole page.
    expect(await feedOf(page)).toEqual([]);
    await stack.screenshot(page, 'resilience-spoilt-reply');

    await page.reload();
    await waitForRows(page);
    expect((await feedOf(page)).length).toBeGreaterThan(0);
  });

  // The text "false" is truthy in JavaScript, so a plain truth test on `successful` would take the
  // first case for a success with an empty feed. The second case fails earlier, when the body is
  // parsed.
  it.each([
    ['successful "false"', { successful: 'false', body: { questions: [], hasMore: false } }],
    ['a text that is not JSON', '<html>网关错误</html>'],
  ])('with %s is a failed call, not a success', async (_case, reply) => {
    await stack.addRule({ path: LOAD, action: 'reply', reply, times: 1 });
    page = await openSquare(stack);
    await stack.waitForRequests(LOAD, 1);
    await expectSquareStillDrawn();
    await expect.poll(toastText).toBe('无法连接到服务器');
    expect(await feedOf(page)).toEqual([]);
  });
});

describe('spoilt stored state', () => {
  it('drops a stored feed row that cannot be drawn; the square loads afresh and the other slices are restored', async () => {
    page = await openSquare(stack);
    await waitForRows(page);
    // Starts from a row the stack really served, so the image list is the one thing wrong with the
    // stored copy.
    const [row] = await feedOf(page);
    // Puts a value in another slice, to be looked for after the reload: dropping the bad feed must
    // not cost the user id.
    await dispatchToApp(page, { type: 'LOGIN_USER_ID', userId: 4 });
    // Stored as an older app would have stored a spoilt reply.
    await dispatchToApp(page, {
      type: 'QUESTION_RECEIVE_SQUARE',
      data: { questions: [{ ...row, images: [null] }], hasMore: false },
      page: 0,
    });
    // State reaches localStorage some time after the dispatch. Reloading sooner could restore the
    // old feed, and the test would pass without having met the bad row.
    await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('[null]'));
    await stack.screenshot(page, 'resilience-square-crashed');
    await expect(page.getByTestId('error-view').count()).resolves.toBe(1);

    await page.reload();
    await waitForRows(page);
    const feed = await feedOf(page);
    // The spoilt page held a single row, so two or more show that the feed came from a new load.
    expect(feed.length).toBeGreaterThan(1);
    expect(JSON.stringify(feed)).not.toContain('[null]');
    const login = await page.evaluate(
      () =>
        (window as unknown as { __tessiroStore: { getState(): { login: unknown } } }).__tessiroStore.getState().login,
    );
    expect(login).toMatchObject({ userId: 4 });
  });
});

describe('a scene that throws while drawing', () => {
  it('shows the error view in its place; the back button works and the tab bar stays', async () => {
    page = await openAsGuest(stack);
    // The mobile is given as a number, whereas the sign-in test below passes text; the error view
    // awaited next shows that the scene cannot draw with it.
    await push(page, 'inputVerificationCode', { mobile: 13800000001 });
    await scene(page, 'inputVerificationCode').getByTestId('error-view').waitFor();
    await stack.screenshot(page, 'resilience-scene-error');
    // The bar is found by its own test id and can still be clicked, so a scene that fails to draw
    // does not take its way back with it.
    await page.getByTestId('navBar-inputVerificationCode').getByTestId('navBar-left').click();
    await expect.poll(async () => (await currentScene(page!))?.key).toBe('squareScreen');
    await page.getByTestId('tabBar').getByText('圈子').click();
    await expect.poll(async () => (await currentScene(page!))?.key).toBe('discoverGroup');
  });

  it('on a tab root, a tap draws the scene again once its data are sound', async () => {
    page = await openSquare(stack);
    await waitForRows(page);
    // Kept as the sound copy that is dispatched back further down.
    const feed = await feedOf(page);
    await dispatchToApp(page, {
      type: 'QUESTION_RECEIVE_SQUARE',
      data: { questions: [{ ...feed[0], images: [null] }], hasMore: false },
      page: 0,
    });
    const errorView = scene(page, 'squareScreen').getByTestId('error-view');
    await errorView.waitFor();
    // Leaves the failed tab and returns, so the recovery is tried on a tab root that has been
    // switched away from.
    await page.getByTestId('tabBar').getByText('圈子').click();
    await expect.poll(async () => (await currentScene(page!))?.key).toBe('discoverGroup');
    await page.getByTestId('tabBar').getByText('广场').click();
    await dispatchToApp(page, { type: 'QUESTION_RECEIVE_SQUARE', data: { questions: feed, hasMore: true }, page: 0 });
    // The click needs the error view to be there still: sound data alone do not replace it, the
    // tap does.
    await errorView.click();
    await waitForRows(page);
  });
});

describe('a password too long for the key', () => {
  it('gives a message on "登录" and sends nothing', async () => {
    page = await openAsGuest(stack);
    await waitForStore(page);
    await push(page, 'loginScreen');
    // 'a1' repeated 27 times makes 54 characters. Letters and digits meet the rule of two kinds,
    // so length is the one rule broken.
    await signIn(page, '13800000001', 'a1'.repeat(27));
    await expect.poll(toastText).toBe('密码支持6-14字符,区分大小写,必须包含数字、字母、符号(@#$%^&*)中的2种');
    // Asked after the message has shown, when the tap has been dealt with, so an empty log means
    // the login was stopped in the app.
    expect(await stack.requests('/morvik/account/login')).toHaveLength(0);
  });
});
