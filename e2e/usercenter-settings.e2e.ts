/*
 * Walks through the settings and the screens behind them, comparing what is shown, what was sent
 * and what the store holds. openSettings goes in through the user tab, openProfile signs in and
 * goes one scene further, and rowOf finds a row by its label. The page variable is shared:
 * openProfile or the test itself fills it, and the later steps read it. Rules, payment and
 * permission answers are set before the step that uses them, and the exact lists from patches()
 * need a request log that starts empty in each test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lastCode, pressAlertButton, signIn } from './accountSteps';
import { setUpStack } from './harness';
import { answerNextPayment, answerNextPermission, pressBack, setConnectivity, setLocation } from './device';
import { barButton, push, scene } from './routerProbe';
import { openSignedIn, userCenterOf } from './userCenterSteps';

// The settings, the profile settings with their pickers, feedback, logout, help and about.
const SET_INFO = '/morvik/user/setLoginUserInfo';
const FEEDBACK = '/morvik/user/saveUserFeedback';
const AVATAR = '/morvik/common/uploadImages';

const stack = setUpStack();
let page: Page | null = null;

const settings = (shown: Page) => scene(shown, 'systemSetting');
const profile = (shown: Page) => scene(shown, 'userInfoSetting');
/**
 * The label's parent is the row, so a lookup within it finds the value, arrow or button of that
 * one setting even where other rows hold the same. exact keeps a label from matching a longer text
 * that contains it.
 */
const rowOf = (shown: Page, sceneKey: string, label: string) =>
  scene(shown, sceneKey).getByText(label, { exact: true }).locator('xpath=..');
/**
 * The bodies of the save requests in the order they were logged, refused ones included.
 */
const patches = async () => (await stack.requests(SET_INFO)).map((request) => request.body);

async function openSettings(shown: Page) {
  await shown.getByTestId('tabIcon-tab_user').click();
  await scene(shown, 'userCenter').getByTestId('user-card.settings').waitFor();
  await barButton(shown, 'userCenter', 'left').click();
  await settings(shown).waitFor();
  return settings(shown);
}

/**
 * Besides returning the scene, it puts the signed-in page into the shared variable, which rowOf
 * and the other steps of the tests use. The wait for the account row means the scene is drawn
 * before a row is touched.
 */
async function openProfile(shown: Page, userId: number, handle: string) {
  page = await openSignedIn(stack, userId, handle);
  await openSettings(page);
  await rowOf(page, 'systemSetting', '个人信息设置').getByTestId('arrow-row-right').click();
  await profile(page).getByText('Tessiro号').waitFor();
  return profile(page);
}

const denyLocation = (shown: Page) => answerNextPermission(shown, 'location', 'denied');

describe('the profile settings', () => {
  it('changes the gender through the sheet, and "取消" sends nothing', async () => {
    const shown = await openProfile(page!, 3, '程序员阿杰');
    await rowOf(page!, 'userInfoSetting', '性别').getByText('未知').click();
    await page!.getByText('选择性别').waitFor();
    // last() takes the match latest in the document, which is the entry of the open sheet and not
    // a text elsewhere on the page.
    await page!.getByText('取消', { exact: true }).last().click();
    // Nothing is due to happen after a cancel, so there is nothing to wait for; the pause gives a
    // request sent by mistake time to reach the log.
    await page!.waitForTimeout(300);
    await expect(patches()).resolves.toEqual([]);
    await rowOf(page!, 'userInfoSetting', '性别').getByText('未知').click();
    await page!.getByText('女', { exact: true }).last().click();
    await rowOf(page!, 'userInfoSetting', '性别').getByText('女').waitFor();
    await expect(patches()).resolves.toEqual([{ gender: 2 }]);
    await stack.screenshot(page!, 'profile-settings');
    await pressBack(page!);
    await pressBack(page!);
    // Two steps back lead through the settings to the user centre, which must show the new gender
    // too.
    await expect.poll(() => scene(page!, 'userCenter').getByTestId('sex-female').count()).toBe(1);
    expect(shown).toBeTruthy();
  });

  it('saves the first city without a position, and turns the wheels to the position found', async () => {
    await openProfile(page!, 3, '程序员阿杰');
    // The denial is lined up before the picker opens, so saving without touching the wheels gives
    // the city they start on.
    await denyLocation(page!);
    await rowOf(page!, 'userInfoSetting', '常驻城市').getByTestId('arrow-row-right').click();
    const picker = page!.getByTestId('city-picker');
    await picker.waitFor();
    await picker.getByText('保存').click();
    await rowOf(page!, 'userInfoSetting', '常驻城市').getByText('西城').waitFor();
    await expect(picker.count()).resolves.toBe(0);
    await expect(patches()).resolves.toEqual([{ location: '西城' }]);

    await answerNextPermission(page!, 'location', 'authorized');
    // The position reports 杭州市, while the wheel, the row and the saved value all read 杭州: the
    // ending is dropped on the way.
    await setLocation(page!, { longitude: 120.15, latitude: 30.27, province: '浙江省', city: '杭州市' });
    await rowOf(page!, 'userInfoSetting', '常驻城市').getByTestId('arrow-row-right').click();
    await picker.getByText('点击获取GPS位置').click();
    await picker.getByTestId('city-picker.cities').getByText('杭州').waitFor();
    await stack.screenshot(page!, 'city-picker');
    await picker.getByText('保存').click();
    await rowOf(page!, 'userInfoSetting', '常驻城市').getByText('杭州').waitFor();
    expect((await patches()).at(-1)).toEqual({ location: '杭州' });
  });

  it('picks an industry and goes back', async () => {
    await openProfile(page!, 3, '程序员阿杰');
    await rowOf(page!, 'userInfoSetting', '行业').getByTestId('arrow-row-right').click();
    const industries = scene(page!, 'selectUserIndustry');
    await industries.waitFor();
    await industries.getByTestId('industry-row').filter({ hasText: '国际组织' }).scrollIntoViewIfNeeded();
    await industries.getByTestId('industry-row').filter({ hasText: '国际组织' }).click();
    await rowOf(page!, 'userInfoSetting', '行业').getByText('国际组织').waitFor();
    await expect(patches()).resolves.toEqual([{ industry: '国际组织' }]);
  });

  it('uploads a picked avatar as "userLogo" and shows it; a refused upload says so', async () => {
    await openProfile(page!, 3, '程序员阿杰');
    await expect(rowOf(page!, 'userInfoSetting', '头像').getByText('未上传').count()).resolves.toBe(1);
    // The row shows a text before the first upload and an image after it; or() accepts both, so
    // the same steps serve the second pick.
    const pick = async () => {
      await rowOf(page!, 'userInfoSetting', '头像')
        .getByText('未上传')
        .or(rowOf(page!, 'userInfoSetting', '头像').locator('img'))
        .first()
        .click();
      // The wait for the chooser starts together with the click; started afterwards it could miss
      // the event.
      const [chooser] = await Promise.all([
        page!.waitForEvent('filechooser'),
        page!.getByText('来自相册(单选)').click(),
      ]);
      await (await chooser.element()).setInputFiles(['devserver/fixtures/images/lake.png']);
    };
    await pick();
    const [upload] = await stack.waitForRequests(AVATAR, 1);
    expect(upload.parts?.find((part) => part.name === 'bizType')?.value).toBe('userLogo');
    await expect.poll(async () => (await userCenterOf(page!)).loginUserInfo.info?.avatar).not.toBe('');
    await expect.poll(() => rowOf(page!, 'userInfoSetting', '未上传').count()).toBe(0);

    await stack.addRule({ path: AVATAR, action: 'refuse', errorCode: 415, times: 1 });
    await pick();
    await page!.getByText('上传失败,请重试').waitFor();
  });

  it('binds a payee account: "已绑定" then stands in the row', async () => {
    await openProfile(page!, 3, '程序员阿杰');
    await rowOf(page!, 'userInfoSetting', '绑定Kivora').getByText('去绑定').click();
    await page!.getByText('查看资金流水').waitFor();
    // Set while the prompt is open and before it is confirmed, since the confirmation leads to the
    // call that takes this answer.
    await answerNextPayment(page!, { resultStatus: '9000' });
    await pressAlertButton(page!, '确定绑定');
    await page!.getByText('绑定成功').waitFor({ timeout: 10000 });
    await rowOf(page!, 'userInfoSetting', '绑定Kivora').getByText('已绑定').waitFor();
  });
});

describe('the settings', () => {
  it('switches notifications off, and a refused save puts the switch back', async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    const list = await openSettings(page);
    // info may still be absent here, so the poll waits until the profile has loaded and the switch
    // has a saved value to show.
    await expect.poll(async () => (await userCenterOf(page!)).loginUserInfo.info?.notify).toBe(1);
    const toggle = list.getByRole('switch');
    await expect(toggle.isChecked()).resolves.toBe(true);
    await stack.addRule({ path: SET_INFO, action: 'refuse', errorCode: 1001, times: 1 });
    // dispatchEvent hands the click straight to the element, without the checks of visibility and
    // position that click() makes first.
    await toggle.dispatchEvent('click');
    await page.getByText('保存失败, 请稍后重试').waitFor();
    await expect.poll(() => toggle.isChecked()).toBe(true);
    await toggle.dispatchEvent('click');
    await expect.poll(() => toggle.isChecked()).toBe(false);
    // Both attempts send 0: the refused one returns the switch from off to on, so the second click
    // turns it off again.
    await expect(patches()).resolves.toEqual([{ notify: 0 }, { notify: 0 }]);
    await expect.poll(async () => (await userCenterOf(page!)).loginUserInfo.info?.notify).toBe(0);
  });

  it('sends feedback only with a text, keeps a refused one, and keeps an unsent text for the next opening', async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    await openSettings(page);
    const form = scene(page, 'userFeedback');
    await rowOf(page, 'systemSetting', '问题反馈').getByTestId('arrow-row-right').click();
    await form.getByText('提交').click();
    await page.getByText('请先输入反馈内容').waitFor();
    await expect(stack.requests(FEEDBACK)).resolves.toEqual([]);

    await form.getByTestId('feedback-input').fill('希望能按悬赏金额筛选问题');
    await stack.addRule({ path: FEEDBACK, action: 'refuse', errorCode: 400, times: 1 });
    await form.getByText('提交').click();
    await page.getByText('发送失败').waitFor();
    await expect(form.getByTestId('feedback-input').inputValue()).resolves.toBe('希望能按悬赏金额筛选问题');
    await pressBack(page);
    await rowOf(page, 'systemSetting', '问题反馈').getByTestId('arrow-row-right').click();
    // The text outlives the scene: it is read back in a form opened anew, after a refusal and a
    // step back.
    await expect(form.getByTestId('feedback-input').inputValue()).resolves.toBe('希望能按悬赏金额筛选问题');

    await form.getByText('提交').click();
    await page.getByText('发送成功').waitFor();
    const sent = await stack.requests(FEEDBACK);
    // The refused attempt was logged as well, so the same text appears twice; the empty attempt
    // left no entry.
    expect(sent.map((request) => request.body)).toEqual([
      { content: '希望能按悬赏金额筛选问题' },
      { content: '希望能按悬赏金额筛选问题' },
    ]);
    await settings(page).waitFor();
    await rowOf(page, 'systemSetting', '问题反馈').getByTestId('arrow-row-right').click();
    await expect(form.getByTestId('feedback-input').inputValue()).resolves.toBe('');
  });

  it('logs out to the square with nothing of the user left, and the next user sees only their own', async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    // Visiting another user's page makes the app write persist:pageUser. Without that, and the
    // wait for the key below, finding it gone after logout would prove nothing.
    await push(page, 'showUserInfo', { pageUserId: 2, pageUserTessironumber: '老王讲财税', pageUserAvatar: '' });
    await scene(page, 'showUserInfo').getByTestId('question-item').first().waitFor();
    await pressBack(page);
    await expect.poll(() => page!.evaluate(() => localStorage.getItem('persist:pageUser'))).not.toBeNull();
    await openSettings(page);
    await expect.poll(async () => (await userCenterOf(page!)).loginUserInfo.info?.mobile).toBe('13800000001');
    await settings(page).getByText('退出登录').click();
    await page.getByText('登出成功!').waitFor();
    await scene(page, 'squareScreen').waitFor();
    await expect(page.evaluate(() => localStorage.getItem('@tessiro_token'))).resolves.toBeNull();
    await expect(page.evaluate(() => localStorage.getItem('persist:pageUser'))).resolves.toBeNull();
    // Marks where the log of the first user ends: entries below this index came before the new
    // sign-in, the rest after it.
    const before = (await stack.requests()).length;

    await push(page, 'loginScreen');
    await signIn(page, '13800000002', 'abc12345');
    const oldToken = (await stack.requests()).slice(0, before).find((request) => request.headers['x-access-token'])
      ?.headers['x-access-token'];
    await page.getByTestId('tabIcon-tab_user').click();
    await scene(page, 'userCenter').getByText('老王讲财税').first().waitFor();
    await barButton(page, 'userCenter', 'left').click();
    await rowOf(page, 'systemSetting', '个人信息设置').getByTestId('arrow-row-right').click();
    await profile(page).getByText('13800000002').waitFor();
    await expect(page.getByText('13800000001').count()).resolves.toBe(0);
    await rowOf(page, 'userInfoSetting', '修改密码').getByTestId('arrow-row-right').click();
    await scene(page, 'modifyPassWord').getByText('忘记密码').click();
    await scene(page, 'ucForgetPassWord').getByText('获取验证码', { exact: true }).click();
    // A rejection from lastCode is turned into an empty string, which keeps the poll asking until
    // there is a code.
    await expect.poll(() => lastCode(stack, '13800000002').catch(() => '')).not.toBe('');
    const after = (await stack.requests()).slice(before);
    expect(after.some((request) => request.headers['x-access-token'] === oldToken)).toBe(false);
  });
});

describe('help and about', () => {
  it('loads the help page for the signed-in user with the token encoded; offline it shows the no-network view', async () => {
    // A token the address would split or cut short unless it is encoded.
    page = await openSignedIn(stack, 1, '林间小鹿', 'android', 'a&b=c d#e');
    await openSettings(page);
    await rowOf(page, 'systemSetting', '帮助中心').getByTestId('arrow-row-right').click();
    const frame = scene(page, 'helpPage').locator('iframe');
    await frame.waitFor();
    // In a%26b%3Dc%20d%23e the &, =, space and # of the token are all escaped, so the whole of it
    // stays one query value.
    await expect(frame.getAttribute('src')).resolves.toBe(`${stack.baseUrl}/help?access_token=a%26b%3Dc%20d%23e`);
    await page.frameLocator('iframe').getByText('你好，林间小鹿').waitFor();
    await pressBack(page);
    // Two switches are set: one tells the app it is offline, the other cuts the browser's own
    // network.
    await setConnectivity(page, false);
    await page.context().setOffline(true);
    await rowOf(page, 'systemSetting', '帮助中心').getByTestId('arrow-row-right').click();
    await scene(page, 'helpPage').getByText('(ERROR: 0X0002)').click();
    // The tap on the error leaves it standing while the network is off.
    await expect(scene(page, 'helpPage').getByText('(ERROR: 0X0002)').count()).resolves.toBe(1);
    await page.context().setOffline(false);
  });

  it.each([
    ['android', 'Tessiro TESSIRO Android 1.0'],
    ['ios', 'Tessiro TESSIRO iOS 1.0'],
  ] as const)('shows the icon and the version on %s', async (os, text) => {
    page = await openSignedIn(stack, 1, '林间小鹿', os);
    await push(page, 'aboutPage');
    await scene(page, 'aboutPage').getByText(text).waitFor();
    await expect(scene(page, 'aboutPage').getByTestId('about.icon').count()).resolves.toBe(1);
    await stack.screenshot(page, `about-${os}`);
  });
});
