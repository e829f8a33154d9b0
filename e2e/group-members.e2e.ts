/*
 * Checks member management through the browser: the member and request lists, the action bar on a
 * member's page, the way in from a push, and what logging out clears. `openDetail` signs a user in
 * and shows a group, `openManagerFromMenu` goes on to the lists, and a tap on a row leads to the
 * user page. The tests then compare the screen with the requests recorded by `stack`. The last
 * test also reads the app's store and its persisted copy on the device, which are separate and
 * need not change at the same moment.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pressAlertButton } from './accountSteps';
import { openPush } from './device';
import { appSlice, dispatchToApp, setUpStack } from './harness';
import { barButton, currentScene, pop, push, scene, SKIP_INTRODUCTION, waitForTabBar } from './routerProbe';

// Member management of the rights group (1): its owner (user 1), an admin (2) and a plain member (3).
const HANDLES: Record<number, string> = { 1: '林间小鹿', 2: '老王讲财税', 3: '程序员阿杰' };

const stack = setUpStack();
let page: Page | null = null;

/**
 * The order matters: the session token has to be in the storage before the app starts, and the
 * user's id and name are dispatched once the tab bar shows that the app is up. The detail is
 * pushed last, so it loads for a user already known.
 */
async function openDetail(userId: number, groupId = 1): Promise<Page> {
  const opened = await stack.openApp({
    storage: { ...SKIP_INTRODUCTION.android, '@tessiro_token': await stack.session(userId) },
  });
  await waitForTabBar(opened);
  await dispatchToApp(opened, { type: 'LOGIN_USER_ID', userId });
  await dispatchToApp(opened, { type: 'LOGIN_USER_NAME', username: HANDLES[userId] });
  await push(opened, 'groupDetail', { groupId });
  await scene(opened, 'groupDetail').getByTestId('group-detail.header').waitFor();
  return opened;
}

/**
 * Needs an open detail whose bar offers the menu. A plain member has none and gets to the list
 * through the member count.
 */
async function openManagerFromMenu(shown: Page): Promise<void> {
  await barButton(shown, 'groupDetail', 'right').getByTestId('group-detail.more').click();
  await shown.getByText('成员管理', { exact: true }).last().click();
  await scene(shown, 'groupMemberManager').getByTestId('group-member-row').first().waitFor();
}

const manager = (shown: Page) => scene(shown, 'groupMemberManager');
/**
 * Matches the handle anywhere in the row's text and is looked up anew at each use, so it follows
 * the row when its label changes or the row goes away.
 */
const memberRow = (shown: Page, handle: string) =>
  manager(shown).getByTestId('group-member-row').filter({ hasText: handle });
const userPage = (shown: Page) => scene(shown, 'showUserInfo');

/**
 * Waits until the user page has drawn the member's card and tabs: its foot, the bar or nothing, is drawn with
 * them, so only then does a missing bar say anything.
 */
async function settledUserPage(shown: Page, handle: string): Promise<void> {
  await userPage(shown).getByText('TA的提问').waitFor();
  await userPage(shown).getByText(handle, { exact: true }).first().waitFor();
}

/**
 * Bringing the last row into view is what makes the list load its next page.
 */
async function scrollToEnd(shown: Page): Promise<void> {
  await manager(shown).getByTestId('group-member-row').last().scrollIntoViewIfNeeded();
}

describe('member management by the owner', () => {
  it('counts the loaded rows in the tab titles and answers join requests', async () => {
    page = await openDetail(1);
    await openManagerFromMenu(page);
    // The titles count rows loaded so far and not the group's size: 10 after the first page, 20
    // once scrolling has brought the second.
    await manager(page).getByText('圈子成员(10)').waitFor();
    await manager(page).getByText('加入申请(10)').waitFor();
    await stack.screenshot(page, 'group-members-owner');
    await scrollToEnd(page);
    await manager(page).getByText('圈子成员(20)').waitFor();

    await manager(page).getByTestId('manager-tab.JoinApplication').click();
    await manager(page).getByTestId('group-application-row').first().waitFor();
    await stack.screenshot(page, 'group-applications-owner');
    await manager(page).getByTestId('application.agree').first().click();
    await manager(page).getByText('加入申请(9)').waitFor();
    // The application's id travels in the path, so the request has no body. The first row was
    // application 1, and its removal takes the title from 10 to 9.
    const [agree] = await stack.waitForRequests('/morvik/group/application/1/agree', 1);
    expect(agree.body).toBeNull();

    // Refuses the next answer to application 2, now the first row, and is used up after one
    // request. With code 30 the app shows its own general text and not the message sent here; with
    // 1001, further down, it shows the server's message.
    await stack.addRule({
      path: '/morvik/group/application/2/disagree',
      action: 'refuse',
      errorCode: 30,
      errorMessage: '内部错误',
      times: 1,
    });
    await manager(page).getByTestId('application.disagree').first().click();
    await page.getByText('系统错误').waitFor();
    await stack.addRule({
      path: '/morvik/group/application/2/disagree',
      action: 'refuse',
      errorCode: 1001,
      errorMessage: '该申请已被其他管理员处理',
      times: 1,
    });
    await page.waitForTimeout(1200);
    await manager(page).getByTestId('application.disagree').first().click();
    await page.getByText('该申请已被其他管理员处理').waitFor();
    // Still 9: neither refusal removed the row, so the request can be answered again.
    await manager(page).getByText('加入申请(9)').waitFor();
  });

  it('sets a plain member as admin, and then removes the member, which closes the page', async () => {
    page = await openDetail(1);
    await openManagerFromMenu(page);
    await memberRow(page, '程序员阿杰').getByText('程序员阿杰').click();
    // A locator holds no element, so `bar` stays usable after the button changes from setting to
    // removing the admin role.
    const bar = userPage(page).getByTestId('member-action-bar');
    await bar.getByText('移出圈子').waitFor();
    await bar.getByText('设为管理员').click();
    await page.getByText('你确定要设置管理员吗?').waitFor();
    await stack.screenshot(page, 'group-member-bar-owner');
    await pressAlertButton(page, '确定');
    await bar.getByText('取消管理员').waitFor();
    expect((await stack.waitForRequests('/morvik/group/add_admin', 1))[0].body).toEqual({ userId: 3, groupId: 1 });
    await pop(page);
    // The list below was loaded before the change, so the label on the row shows that the new role
    // reached it too.
    await memberRow(page, '程序员阿杰').getByText('管理员').waitFor();

    await memberRow(page, '程序员阿杰').getByText('程序员阿杰').click();
    await userPage(page).getByTestId('member-action-bar').getByText('移出圈子').click();
    await page.getByText('你确定要移除成员吗?').waitFor();
    await pressAlertButton(page, '确定');
    // No `pop` here: the page has to close by itself once the member is removed. It is polled
    // because the request must be answered first.
    await expect.poll(async () => (await currentScene(page!))?.key).toBe('groupMemberManager');
    await expect.poll(() => memberRow(page!, '程序员阿杰').count()).toBe(0);
  });
});

describe('who sees the bar', () => {
  it('gives an admin no bar on another admin and only "移出圈子" on a plain member', async () => {
    page = await openDetail(2);
    await openManagerFromMenu(page);
    await memberRow(page, '周末骑行者').getByText('周末骑行者').click();
    // '周末骑行者' is an admin like user 2. The page must have settled before the count, or 0 would
    // merely mean that nothing was drawn yet.
    await settledUserPage(page, '周末骑行者');
    expect(await userPage(page).getByTestId('member-action-bar').count()).toBe(0);
    await pop(page);
    await memberRow(page, '程序员阿杰').getByText('程序员阿杰').click();
    const bar = userPage(page).getByTestId('member-action-bar');
    await bar.getByText('移出圈子').waitFor();
    expect(await bar.getByText('设为管理员').count()).toBe(0);
  });

  it('shows a plain member the members without tab bar, and no bar on any page, the own one included', async () => {
    page = await openDetail(3);
    await scene(page, 'groupDetail').getByTestId('group-detail.members').click();
    await manager(page).getByTestId('group-member-row').first().waitFor();
    expect(await manager(page).getByTestId('manager-tab.JoinApplication').count()).toBe(0);
    // The first handle is the group's owner and the second is user 3's own, so both another's page
    // and the own page are covered.
    for (const handle of ['林间小鹿', '程序员阿杰']) {
      await memberRow(page, handle).getByText(handle).click();
      await settledUserPage(page, handle);
      expect(await userPage(page).getByTestId('member-action-bar').count()).toBe(0);
      await pop(page);
      // The next turn taps a row in this list, so the user page has to be gone first.
      await manager(page).waitFor();
    }
  });

  it('opens the requests from a push for the owner, whose stored standing was of another group', async () => {
    page = await openDetail(1, 7);
    // Group 7's standing must have been asked for before the push arrives; otherwise the test
    // would not start from a standing that belongs to another group.
    await expect.poll(() => stack.requests('/morvik/group/7/member/current').then((seen) => seen.length)).toBe(1);
    // The payload is JSON within JSON: `extMap` is a string inside the object that `extraMap`
    // holds as a string. Its id 1 names the rights group, which the last check confirms by that
    // group's path.
    const extraMap = JSON.stringify({ pushId: 44, extMap: JSON.stringify({ type: 9, id: 1 }) });
    await openPush(page, { extraMap });
    await manager(page).getByTestId('group-application-row').first().waitFor();
    await manager(page).getByText('加入申请(10)').waitFor();
    expect((await stack.requests('/morvik/group/1/member/current')).length).toBe(1);
  });
});

/** What the device holds of the user's groups: the application store as it was last written. */
function storedGroups(shown: Page) {
  // The callback runs inside the page and can use nothing from this module. The root entry is an
  // object whose values are JSON strings themselves, hence the second parse for each slice. A
  // missing root or slice becomes null and then 0 or null, so an empty device gives `{ myGroups:
  // 0, standing: null, requests: 0 }`.
  return shown.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const slice = (key: string) => JSON.parse(root[key] ?? 'null');
    return {
      myGroups: slice('myGroup')?.groups.length ?? 0,
      standing: slice('loginUserGroupMemberInfo')?.member?.userId ?? null,
      requests: slice('groupApplication')?.content.length ?? 0,
    };
  });
}

describe('logging out', () => {
  it("leaves none of the leaving user's groups in the store or on the device", async () => {
    page = await openDetail(1);
    await openManagerFromMenu(page);
    await manager(page).getByText('加入申请(10)').waitFor();
    // Two steps back, from the member lists to the detail and from there to the tabs, so that my
    // groups can be loaded as well.
    await pop(page);
    await pop(page);
    await page.getByTestId('tabBar').getByText('圈子').click();
    await page.getByTestId('segment.right').click();
    await scene(page, 'myGroup').getByTestId('group-card').first().waitFor();
    // Proves that the device held something before the logout; without it, the empty result at the
    // end could come from a store never written. `standing` is a user id, here the owner's, and
    // not a count. Polling allows for the store being written to the device with a delay.
    await expect.poll(() => storedGroups(page!)).toMatchObject({ standing: 1, requests: 10 });
    expect((await storedGroups(page)).myGroups).toBeGreaterThan(0);

    await push(page, 'systemSetting');
    await scene(page, 'systemSetting').getByText('退出登录').click();
    await page.getByText('登出成功!').waitFor();
    // The store is read once right after the toast, while the device copy below is polled because
    // it follows the store later.
    const held = await appSlice<{ groups: unknown[] }>(page, 'myGroup');
    expect(held.groups).toEqual([]);
    await expect.poll(() => storedGroups(page!)).toEqual({ myGroups: 0, standing: null, requests: 0 });
  });
});
