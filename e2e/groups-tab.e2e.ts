/*
 * Walks through the groups tab as a guest and as several users: the discover cards, my groups, the
 * form that creates or edits a group, and the segmented title. `openGroups` brings the app to the
 * loaded discover list, and `card` picks a group there by name. From there a test taps, waits for
 * the toast or the changed label, and compares the requests recorded by `stack`. The form tests
 * look at the separate parts of the sent form, since their order and absence matter as much as
 * their values. The title test measures boxes and sends nothing of its own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAppAs, openAsGuest, signIn } from './accountSteps';
import { setConnectivity } from './device';
import { setUpStack } from './harness';
import { barButton, currentScene, push, scene } from './routerProbe';

// The groups tab: discovering, following and applying, my groups, and the group form.
const FOLLOW = '/morvik/group/follow';
const UNFOLLOW = '/morvik/group/un_follow';
const APPLY = '/morvik/group/application/create';
const MY_GROUPS = '/morvik/get_user_groups';

const stack = setUpStack();
let page: Page | null = null;

const HANDLES: Record<number, string> = { 1: '林间小鹿', 3: '程序员阿杰', 5: '律师陈明', 38: '旅行博主' };

/**
 * Opens as a guest when no id is given. Waiting for the first card means that the recommended
 * groups have arrived, so a test may look for a card or count missing buttons at once.
 */
async function openGroups(userId?: number): Promise<Page> {
  const opened = await openAppAs(stack, userId ? { id: userId, name: HANDLES[userId] } : undefined);
  await opened.getByTestId('tabBar').getByText('圈子').click();
  await scene(opened, 'discoverGroup').getByTestId('group-card').first().waitFor();
  return opened;
}

/** The discover card of the group with that name. */
const card = (shown: Page, name: string) =>
  scene(shown, 'discoverGroup').getByTestId('group-card').filter({ hasText: name });

describe('discovering groups', () => {
  it('shows a guest the cards without bars; "我的" asks to sign in and then shows page 1 of my groups', async () => {
    page = await openGroups();
    const recommend = await stack.waitForRequests('/morvik/group/recommend', 1);
    expect(recommend[0].query).toEqual({ size: '15' });
    await card(page, '职场维权互助').getByText('25人').waitFor();
    expect(await scene(page, 'discoverGroup').getByText('申请加入').count()).toBe(0);
    await stack.screenshot(page, 'groups-discover-guest');

    await page.getByTestId('segment.right').click();
    await scene(page, 'loginScreen').waitFor();
    await signIn(page, '13800000001', 'abc12345');
    await scene(page, 'myGroup').getByTestId('group-card').first().waitFor();
    // My groups count their pages from 1, unlike the questions of a group, which start at 0.
    const [mine] = await stack.waitForRequests(MY_GROUPS, 1);
    expect(mine.query).toEqual({ page: '1' });
    const myGroups = scene(page, 'myGroup');
    // User 1 runs one of these groups and merely follows the other, so the two labels show that a
    // card tells the roles apart.
    await myGroups.getByTestId('group-card').filter({ hasText: '职场维权互助' }).getByText('管理').waitFor();
    await myGroups.getByTestId('group-card').filter({ hasText: '程序员成长营' }).getByText('已关注').waitFor();
    // My groups show every question of a card; the rights group has three visible ones.
    expect(
      await myGroups
        .getByTestId('group-card')
        .filter({ hasText: '职场维权互助' })
        .getByTestId('group-question-row')
        .count(),
    ).toBe(3);
    await stack.screenshot(page, 'groups-mine');
  });

  it('follows, unfollows and applies from a card, with the usage log and the toasts', async () => {
    page = await openGroups(5);
    const rights = card(page, '职场维权互助');
    // User 5 has already applied to this group. Waiting for the label makes sure the cards reflect
    // the signed-in user before one is tapped.
    await rights.getByText('已申请').waitFor();
    const lawyers = card(page, '程序员成长营');
    // The match is exact because '关注' is also part of '取消关注' and '已关注', which would let a wrong
    // button pass.
    await lawyers.getByText('关注', { exact: true }).click();
    await page.getByText('关注圈子成功').waitFor();
    await lawyers.getByText('取消关注').waitFor();
    const [follow] = await stack.waitForRequests(FOLLOW, 1);
    expect(follow.body).toEqual({ groupId: 3 });
    // The log may hold other actions as well, so one matching entry anywhere in it is enough, and
    // its further fields are left open.
    const usage = await stack.waitForRequests('/user/recordAction', 1);
    expect(usage.map((record) => record.body)).toContainEqual(
      expect.objectContaining({ action: 'FOLLOW_GROUP', query: 3 }),
    );

    await lawyers.getByText('取消关注').click();
    await page.getByText('取消关注圈子成功').waitFor();
    await lawyers.getByText('关注', { exact: true }).waitFor();
    expect((await stack.waitForRequests(UNFOLLOW, 1))[0].body).toEqual({ groupId: 3 });

    const photos = card(page, '城市摄影爱好者');
    await photos.getByText('申请加入').click();
    await page.getByText('申请圈子成功').waitFor();
    await photos.getByText('已申请').waitFor();
    await stack.screenshot(page, 'groups-discover-signed-in');
  });

  it('shows a refused application with the server message, and offline the network text', async () => {
    page = await openGroups(5);
    // Refuses one application and is then used up. The toast joins the app's own '申请失败' and the
    // server's message without anything between them.
    await stack.addRule({ path: APPLY, action: 'refuse', errorCode: 1001, errorMessage: '圈子暂停招人', times: 1 });
    const photos = card(page, '城市摄影爱好者');
    await photos.getByText('申请加入').click();
    await page.getByText('申请失败圈子暂停招人').waitFor();
    await setConnectivity(page, false);
    await photos.getByText('申请加入').click();
    await page.getByText('网络无法使用,请检查设置').waitFor();
    // Neither failure may mark the group as applied for: the button has to stay, which is also
    // what made the second tap possible.
    await photos.getByText('申请加入').waitFor();
  });

  it('shows a user without groups the empty view, whose link switches to discover', async () => {
    // User 38 belongs to no group, so my groups come back empty and the link is drawn in place of
    // cards.
    page = await openGroups(38);
    await page.getByTestId('segment.right').click();
    await scene(page, 'myGroup').getByText('您还没有加入任何圈子').waitFor();
    await stack.screenshot(page, 'groups-mine-empty');
    await scene(page, 'myGroup').getByText('发现圈子').click();
    await expect.poll(async () => (await currentScene(page!))?.key).toBe('discoverGroup');
  });
});

describe('the group form', () => {
  it('creates a group from its parts and opens its detail 200 ms after the toast', async () => {
    page = await openGroups(3);
    // The create button is part of the navigation bar, so it is looked up there and not in the
    // discover scene.
    await page.getByTestId('navBar-discoverGroup').getByText('创建圈子').click();
    const form = scene(page, 'createGroup');
    await form.getByText('未上传').waitFor();
    await form.getByTestId('group-form.name').fill('周末读书会');
    await form.getByTestId('group-form.detail').fill('每月共读一本书');
    // The counter shows characters typed against the limit: the text above has 7 of 120.
    await form.getByText('7/120').waitFor();
    for (const tag of ['读书', '分享']) {
      await form.getByTestId('tag-add').click();
      await form.getByTestId('tag-input').fill(tag);
      await form.getByTestId('tag-input').press('Enter');
      // Waits for the chip before the next turn, so that the following tag starts from a form that
      // has taken this one.
      await form.getByTestId('tag-chip').filter({ hasText: tag }).waitFor();
    }
    await form.getByTestId('tag-add').click();
    await form.getByTestId('tag-input').fill('读书');
    await form.getByTestId('tag-input').press('Enter');
    await page.getByText('标签已经存在，请勿重复添加').waitFor();
    // A tap on a chip does not delete it but opens a bubble, and the deletion happens there. '分享'
    // goes, which leaves '读书' for the request.
    await form.getByTestId('tag-chip').filter({ hasText: '分享' }).click();
    await page.getByTestId('tag-bubble').getByText('删除').waitFor();
    await stack.screenshot(page, 'groups-create-form');
    await page.getByTestId('tag-bubble').getByText('删除').click();
    // Two tags were taken, the repeated one was refused and one was deleted, so one chip is left.
    // Had the repeat been added, there would be two.
    await expect.poll(() => form.getByTestId('tag-chip').count()).toBe(1);

    await form.getByText('确定').click();
    await page.getByText('创建圈子成功').waitFor();
    const [create] = await stack.waitForRequests('/morvik/group/create', 1);
    // The comparison covers names, values and order. The tags travel as one part holding a JSON
    // array, and no logo part is sent because none was uploaded.
    expect(create.parts).toEqual([
      { name: 'name', value: '周末读书会' },
      { name: 'detail', value: '每月共读一本书' },
      { name: 'tags', value: '["读书"]' },
    ]);
    await scene(page, 'groupDetail').waitFor();
    const opened = await currentScene(page);
    expect(opened?.key).toBe('groupDetail');
    // The server gives out the id, so the test asks for a lower bound and not a fixed number.
    expect(Number(opened?.params.groupId)).toBeGreaterThan(9);
    // Its owner has the admin menu at once, and the edit form draws the default logo the group was given.
    const logoFetches: string[] = [];
    // Has to listen before the edit form opens, since requests made earlier are not reported
    // afterwards.
    page.on('request', (request) => {
      if (request.url().includes('default_group_logo.png')) logoFetches.push(request.url());
    });
    await barButton(page, 'groupDetail', 'right').getByTestId('group-detail.more').click();
    await page.getByText('编辑圈子', { exact: true }).last().click();
    const editForm = scene(page, 'editGroup');
    await editForm.getByTestId('link-row-right').getByTestId('default-group-logo').waitFor();
    // The logo is on screen by now, so an empty list means that it was drawn without fetching the
    // file by that name.
    expect(logoFetches).toEqual([]);
  });

  it('edits the group of 130 characters: a deletion is taken and the edit sends groupId without a new logo', async () => {
    page = await openGroups(3);
    // Hands the form a group through its params, with an introduction of 130 characters where the
    // form allows 120. Typing could not be relied on to reach that state.
    await push(page, 'editGroup', {
      oldGroup: {
        groupId: 3,
        name: '程序员成长营',
        detail: '长'.repeat(130),
        logo: 'blocks.png',
        memberCount: 3,
        tags: [{ id: 1, name: '前端' }],
      },
    });
    const form = scene(page, 'editGroup');
    await form.getByText('130/120').waitFor();
    // Moves to the end and deletes one character, from 130 to 129. The result is still over the
    // limit, so a field that refused everything above 120 would fail here.
    await form.getByTestId('group-form.detail').press('End');
    await form.getByTestId('group-form.detail').press('Backspace');
    await form.getByText('129/120').waitFor();
    // The keyboard hides the submit button on Android until it closes.
    expect(await form.getByText('确定').count()).toBe(0);
    await form.getByTestId('group-form.detail').blur();
    await stack.screenshot(page, 'groups-edit-form');
    await form.getByText('确定').click();
    const [edit] = await stack.waitForRequests('/morvik/group/edit', 1);
    // The logo was not changed, so it has no part; `groupId` is what sets an edit apart from a
    // creation. Form parts carry text, hence '3' below.
    expect(edit.parts?.map((part) => part.name)).toEqual(['name', 'detail', 'tags', 'groupId']);
    expect(edit.parts?.find((part) => part.name === 'groupId')?.value).toBe('3');
    // The form sends the 129 characters, and the message about the limit of 120 shows only after
    // that request.
    await page.getByText('圈子介绍需为1到120个字').waitFor();
  });
});

describe('the segmented title', () => {
  it.each(['android', 'ios'] as const)("stands 10 points above the bar's lower edge on %s", async (os) => {
    page = await openAsGuest(stack, os);
    await page.getByTestId('tabBar').getByText('圈子').click();
    const title = page.getByTestId('navBar-discoverGroup').getByTestId('segmented-title');
    await title.waitFor();
    // `boundingBox` gives null for an element that is not visible, which the wait above rules out
    // for the title.
    const box = (await title.boundingBox())!;
    const bar = (await page.getByTestId('navBar-discoverGroup').boundingBox())!;
    // Lower edge of the bar minus lower edge of the title: a bar ending at 64 and a title ending
    // at 54 give 10. Rounding absorbs fractions of a pixel.
    expect(Math.round(bar.y + bar.height - (box.y + box.height))).toBe(10);
    expect(Math.round(box.height)).toBe(27);
    // Centred across the bar.
    expect(Math.abs(box.x + box.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(1);
  });
});
