/*
 * Drives the group detail in a real browser against the test stack and checks what it draws and
 * what it asks of the server. The tests start an app through `openApp`, directly or by way of
 * `openDetail`, then reach into the screen with the `detail`, `menu` and `sheetEntry` lookups.
 * `stack` answers the app's requests and records them, so a test acts on the page first and then
 * reads the recorded paths, queries and bodies. `page` holds the app opened last. Checks for
 * something absent come after a wait for something drawn, because an empty screen would pass them
 * too.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAppAs, signIn } from './accountSteps';
import { setConnectivity } from './device';
import { dispatchToApp, setUpStack } from './harness';
import { barButton, currentScene, pop, push, scene } from './routerProbe';

// The group detail of the rights group (1), seen by its owner, admin, plain member, follower, applicant
// and a guest, and its menu.
const HANDLES: Record<number, string> = {
  1: '林间小鹿',
  2: '老王讲财税',
  3: '程序员阿杰',
  4: '宝妈小雨',
  5: '律师陈明',
};

const stack = setUpStack();
let page: Page | null = null;

/**
 * Without a user id, `undefined` goes to `openAppAs`, which opens the app for a guest. An id that
 * is given needs an entry in HANDLES, otherwise the name is undefined.
 */
const openApp = (userId?: number) => openAppAs(stack, userId ? { id: userId, name: HANDLES[userId] } : undefined);

/**
 * Waits for the header before handing the page back, so it suits groups that load. Details
 * expected to fail are pushed directly onto an open page.
 */
async function openDetail(groupId: number, userId?: number): Promise<Page> {
  const opened = await openApp(userId);
  await push(opened, 'groupDetail', { groupId });
  await scene(opened, 'groupDetail').getByTestId('group-detail.header').waitFor();
  return opened;
}

const detail = (shown: Page) => scene(shown, 'groupDetail');
/**
 * The menu button sits in the navigation bar and not in the scene, so `detail` would not find it.
 * The lookup is lazy, which lets a test ask for `count()` and get 0 where the menu is missing.
 */
const menu = (shown: Page) => barButton(shown, 'groupDetail', 'right').getByTestId('group-detail.more');
/**
 * The same words can stand both on the page and in the sheet, as a button and its confirmation do.
 * Taking the last exact match in document order picks the sheet's entry and avoids the error
 * Playwright raises when an action finds several elements.
 */
const sheetEntry = (shown: Page, text: string) => shown.getByText(text, { exact: true }).last();

describe('the group detail', () => {
  it('opens from a discover card with its three requests, and shows a guest no control and no menu', async () => {
    page = await openApp();
    await page.getByTestId('tabBar').getByText('圈子').click();
    await scene(page, 'discoverGroup').getByTestId('group-card.header').filter({ hasText: '职场维权互助' }).click();
    await detail(page).getByTestId('group-detail.header').waitFor();
    // `waitForRequests` waits for at least the given number, so the length check is what shows
    // that the detail asked for the group once and not twice.
    expect((await stack.waitForRequests('/morvik/group/1', 1)).length).toBe(1);
    await stack.waitForRequests('/morvik/group/1/member/current', 1);
    const [questions] = await stack.waitForRequests('/morvik/group/1/question', 1);
    // Query values are recorded as text, hence '0' and not 0. The questions of a group count their
    // pages from 0.
    expect(questions.query).toEqual({ page: '0' });
    for (const text of ['职场维权互助', '25人', '劳动法', '维权', '合同', '全部问题'])
      await detail(page).getByText(text, { exact: true }).waitFor();
    expect(await detail(page).getByTestId('group-detail.membership').count()).toBe(0);
    expect(await menu(page).count()).toBe(0);
    await stack.screenshot(page, 'group-detail-guest');

    // Asking needs an account: the tap leads a guest to the login screen, and signing in carries
    // on to the ask screen with the group still in its params.
    await detail(page).getByText('我要提问').click();
    await scene(page, 'loginScreen').waitFor();
    await signIn(page, '13800000004', 'abc12345');
    await expect.poll(async () => (await currentScene(page!))?.key).toBe('newQuestion');
    expect((await currentScene(page))?.params).toMatchObject({ groupId: 1 });
    // The detail below saw the new user and loaded again.
    await stack.waitForRequests('/morvik/group/1', 2);
  });

  it('shows a group without questions its empty text, an unknown group the not-found picture and offline the no-network one', async () => {
    page = await openDetail(6);
    await detail(page).getByText('这个圈子还没有问题...').waitFor();
    // The second and third details are pushed onto the first one, and `first()` lets the waits
    // stand when a picture is found more than once. 'attached' asks that the picture be in the
    // document, not that it be visible.
    await push(page, 'groupDetail', { groupId: 999 });
    await page.getByTestId('error-picture-not_exist.png').first().waitFor({ state: 'attached' });
    await page.getByText('(ERROR: 0X0035)').waitFor();
    await setConnectivity(page, false);
    await push(page, 'groupDetail', { groupId: 2 });
    await page.getByTestId('error-picture-no_network.png').first().waitFor({ state: 'attached' });
  });

  it('lets a stranger join: the sheet, the request and "待通过"; an applicant sees "待通过" at once', async () => {
    page = await openDetail(5, 3);
    await detail(page).getByText('加入圈子').click();
    await page.getByText('加入圈子后将优先分发到圈子的最新问题').waitFor();
    await stack.screenshot(page, 'group-detail-join-sheet');
    await sheetEntry(page, '我要加入').click();
    await page.getByText('成功提交申请').waitFor();
    await detail(page).getByText('待通过').waitFor();
    expect((await stack.waitForRequests('/morvik/group/application/create', 1))[0].body).toEqual({ groupId: 5 });
    // `page` is about to take the second app, so the first one is closed here while it can still
    // be reached.
    await page.context().close();

    page = await openDetail(1, 5);
    await detail(page).getByText('待通过').waitFor();
  });

  it('lets a plain member leave without a toast; the count no longer opens member management and the menu shows', async () => {
    page = await openDetail(1, 3);
    await detail(page).getByText('退出圈子').waitFor();
    // The leave button has been drawn by now, so the membership is known and a count of 0 means
    // that a member gets no menu.
    expect(await menu(page).count()).toBe(0);
    await detail(page).getByText('退出圈子').click();
    await sheetEntry(page, '确定退出').click();
    await detail(page).getByText('加入圈子').waitFor();
    expect((await stack.waitForRequests('/morvik/group/exit', 1))[0].body).toEqual({ groupId: 1 });
    await menu(page).waitFor();
    await detail(page).getByTestId('group-detail.members').click();
    expect((await currentScene(page))?.key).toBe('groupDetail');
  });

  it('offers the owner the admin menu; an edited name shows in the detail', async () => {
    page = await openDetail(1, 1);
    await menu(page).click();
    await page.getByText('管理员操作').waitFor();
    await page.getByText('成员管理', { exact: true }).last().waitFor();
    await stack.screenshot(page, 'group-detail-admin-menu');
    await sheetEntry(page, '编辑圈子').click();
    const form = scene(page, 'editGroup');
    await form.getByTestId('group-form.name').fill('职场维权互助会');
    // Filling leaves the focus in the field, and on Android the form hides its submit button while
    // the keyboard is open.
    await form.getByTestId('group-form.name').blur();
    await form.getByText('确定').click();
    await page.getByText('更新圈子成功').waitFor();
    // The new name is the old one plus a character, so the old title cannot satisfy this wait.
    await detail(page).getByText('职场维权互助会').waitFor();
  });

  it('lets a follower unfollow from the menu with the quoted name', async () => {
    page = await openDetail(1, 4);
    await menu(page).click();
    await page.getByText('更多操作').waitFor();
    await sheetEntry(page, '取消关注').click();
    await page.getByText('您已取消对圈子"职场维权互助"的关注').waitFor();
    expect((await stack.waitForRequests('/morvik/group/un_follow', 1))[0].body).toEqual({ groupId: 1 });
  });

  it('loads more over three pages after an extra reload of page 0', async () => {
    page = await openDetail(2, 3);
    // Gives the page numbers asked for so far, in the order of the requests, read afresh at each
    // call.
    const asked = async () => (await stack.requests('/morvik/group/2/question')).map((request) => request.query.page);
    await detail(page).getByTestId('question-item').first().waitFor();
    // Lets the loads that the detail starts by itself finish, so that `before` counts them and the
    // later slices leave them out.
    await page.waitForTimeout(1000);
    const before = (await asked()).length;
    // Another screen asks for page 0 again (the ask screen does after a question in the group).
    await dispatchToApp(page, { type: 'GROUP_QUESTION_REQUEST', groupId: 2, page: 0 });
    await stack.waitForRequests('/morvik/group/2/question', before + 1);
    for (const expected of ['1', '2']) {
      await expect
        .poll(
          async () => {
            // Scrolling is repeated at each poll, since new rows move the end of the list and one
            // scroll may come before they are drawn.
            await detail(page!).getByTestId('question-item').last().scrollIntoViewIfNeeded();
            return (await asked()).slice(before);
          },
          { timeout: 10000 },
        )
        .toContain(expected);
    }
    // The exact list shows that the extra reload neither skipped a page nor had one asked for
    // twice. With one request before the dispatch, the full record would be that one followed by
    // '0', '1' and '2'.
    expect((await asked()).slice(before)).toEqual(['0', '1', '2']);
    expect(await detail(page).getByTestId('question-item').count()).toBeGreaterThanOrEqual(20);
  });

  it('gives the lower detail its own group and role back after a detail above it closes', async () => {
    page = await openDetail(1, 3);
    await detail(page).getByText('退出圈子').waitFor();
    // User 3 is a member of group 1 and a stranger to group 5, so a role left over from the upper
    // detail would show a join button below in place of the leave button.
    await push(page, 'groupDetail', { groupId: 5 });
    await expect.poll(() => page!.getByText('城市摄影爱好者').count()).toBeGreaterThan(0);
    await pop(page);
    await detail(page).getByText('职场维权互助').waitFor();
    await detail(page).getByText('退出圈子').waitFor();
  });
});
