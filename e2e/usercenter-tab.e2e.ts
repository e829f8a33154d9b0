/*
 * Drives the user tab in a browser page and checks it from three sides: the text and items on
 * screen, the requests `stack` recorded, and the state read through `storeOf`. The tests share one
 * stack, and each assigns its own page to `page`. Two helpers lead into the tab, as it stands or
 * through the sign-in card, and return a locator limited to that scene. `count()` reads at once
 * without retrying, so checks built on it follow a wait that shows the screen has settled.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openAsGuest, signIn } from './accountSteps';
import { setUpStack } from './harness';
import { push, scene } from './routerProbe';
import { setConnectivity } from './device';
import { openSignedIn, scrollToEnd, userCenterOf } from './userCenterSteps';

// The user-centre tab: the guest's card, the signed-in user's card and own questions and answers.
const PROFILE = '/morvik/user/getLoginUserInfo';
const QUESTIONS = '/morvik/user/getUserQuestions';
const ANSWERS = '/morvik/user/getUserAnswers';

const stack = setUpStack();
let page: Page | null = null;

const userTab = (shown: Page) => scene(shown, 'userCenter');
const storeOf = userCenterOf;

/**
 * A locator is looked up afresh on each use, so the returned one stays good when signing in
 * replaces the card inside the scene.
 */
async function openUserTab(shown: Page): Promise<Locator> {
  await shown.getByTestId('tabIcon-tab_user').click();
  await userTab(shown).waitFor();
  return userTab(shown);
}

/**
 * Needs a guest's page, since it starts from the sign-in prompt. The settings button is the sign
 * that the signed-in card has taken over.
 */
async function signInFromTab(shown: Page, mobile: string): Promise<Locator> {
  const tab = await openUserTab(shown);
  await tab.getByText('点击登录').click();
  await signIn(shown, mobile, 'abc12345');
  await tab.getByTestId('user-card.settings').waitFor();
  return tab;
}

const scrollListToEnd = scrollToEnd;

describe('the user-centre tab', () => {
  it('shows a guest the sign-in card and the two tips, and asks the server nothing', async () => {
    page = await openAsGuest(stack);
    const tab = await openUserTab(page);
    await tab.getByText('点击登录').waitFor();
    await expect(tab.getByText('您还未登录哦~').count()).resolves.toBe(2);
    await stack.screenshot(page, 'usercenter-guest');
    for (const path of [PROFILE, QUESTIONS, ANSWERS]) await expect(stack.requests(path)).resolves.toEqual([]);
  });

  it("loads the signed-in user's card once and the first page of each list once, then pages on to the end", async () => {
    page = await openAsGuest(stack);
    const tab = await signInFromTab(page, '13800000001');
    const card = tab.getByTestId('user-card');
    await card.getByText('林间小鹿').waitFor();
    await card.getByText('杭州').waitFor();
    await card.getByText('互联网和相关服务').waitFor();
    await tab.getByTestId('question-item').first().waitFor();
    await expect(tab.getByTestId('question-item.answer').count()).resolves.toBe(0);
    await stack.screenshot(page, 'usercenter-signed-in');
    await expect(stack.requests(PROFILE)).resolves.toHaveLength(1);
    // Both lists have asked for page 0 although the answers tab has not been opened yet; comparing
    // the whole array also rules out a repeated request.
    for (const path of [QUESTIONS, ANSWERS]) {
      const sent = await stack.requests(path);
      expect(sent.map((request) => request.body)).toEqual([{ page: 0, isSelf: true }]);
    }

    await scrollListToEnd(tab);
    const [, second] = await stack.waitForRequests(QUESTIONS, 2);
    expect(second.body).toEqual({ page: 1, isSelf: true });
    await expect.poll(async () => (await stack.requests(QUESTIONS)).length).toBe(2);
    await tab.getByTestId('question-item').nth(5).waitFor();
    // On to the last page, one request per end reached.
    for (let asked = 2; (await tab.getByText('没有更多了').count()) === 0; asked += 1) {
      // Ends a run in which the end label never shows: the round with `asked` at 12 fails instead
      // of looping on.
      expect(asked).toBeLessThan(12);
      // With five items a page, `asked` = 2 waits for index 9, the tenth item, so the scroll
      // starts from the end of the rows already delivered.
      await tab
        .getByTestId('question-item')
        .nth(asked * 5 - 1)
        .waitFor({ state: 'attached' });
      await scrollListToEnd(tab);
      await expect.poll(async () => (await stack.requests(QUESTIONS)).length).toBe(asked + 1);
      // The loop's condition reads the end label just once per round, so the reply must be settled
      // first; a pending last page would otherwise start another round.
      await expect.poll(async () => (await storeOf(page!)).loginUserQuestionInfo.fetching).toBe(false);
    }
    const pages = (await stack.requests(QUESTIONS)).length;
    await scrollListToEnd(tab);
    await page.waitForTimeout(300);
    await expect(stack.requests(QUESTIONS)).resolves.toHaveLength(pages);

    await tab.getByTestId('tab.我的回答').click();
    await tab.getByTestId('answer-item').first().waitFor();
    await expect(tab.getByTestId('answer-item').first().getByText('我的回答').count()).resolves.toBe(1);
  });

  it('shows the empty profile with its default texts and the default avatar', async () => {
    page = await openAsGuest(stack);
    const tab = await signInFromTab(page, '13800000003');
    const card = tab.getByTestId('user-card');
    await card.getByText('程序员阿杰').waitFor();
    await expect(card.getByText('未设置常住地').count()).resolves.toBe(1);
    await expect(card.getByText('未设置行业信息').count()).resolves.toBe(1);
    await expect(card.getByTestId('default-avatar').count()).resolves.toBe(1);
    await expect(card.getByTestId('sex-male').or(card.getByTestId('sex-female')).count()).resolves.toBe(0);
  });

  // `how` picks the fault and `label` the text it must produce. Error code 1001 appears in
  // hexadecimal: 3 × 256 + 14 × 16 + 9 gives 0X03E9.
  it.each([
    ['offline, the no-network view', 'offline', '(ERROR: 0X0002)'],
    ['refused, the server code, and a tap loads again', 'refuse', '(ERROR: 0X03E9)'],
  ])('shows an empty list that failed %s', async (_case, how, label) => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    // Set after signing in and before the tab opens, so the list's load meets the fault. `times:
    // 1` uses the rule up, so the tap below gets a real answer.
    if (how === 'refuse') await stack.addRule({ path: QUESTIONS, action: 'refuse', errorCode: 1001, times: 1 });
    else await setConnectivity(page, false);
    const tab = await openUserTab(page);
    await tab.getByText(label).first().waitFor();
    await stack.screenshot(page, `usercenter-failed-${how}`);
    if (how === 'refuse') {
      await tab.getByText(label).first().click();
      await tab.getByTestId('question-item').first().waitFor();
    }
  });

  it("shows none of the last user's data after another user signs in while a reply is delayed", async () => {
    page = await openAsGuest(stack);
    await stack.addRule({ path: PROFILE, action: 'delay', delayMs: 3000, times: 1 });
    await stack.addRule({ path: QUESTIONS, action: 'delay', delayMs: 3000, times: 1 });
    const tab = await openUserTab(page);
    await tab.getByText('点击登录').click();
    await signIn(page, '13800000001', 'abc12345');
    // The first user's question request must take up the one-time delay before the second user
    // signs in, or the wrong reply would be held back.
    await stack.waitForRequests(QUESTIONS, 1);
    await push(page, 'loginScreen');
    await signIn(page, '13800000002', 'abc12345');
    await tab.getByTestId('user-card').getByText('老王讲财税').waitFor();
    await tab.getByTestId('question-item').first().waitFor();
    // Longer than the 3000 ms delay, so the first user's late replies have had time to arrive
    // before the checks.
    await page.waitForTimeout(3500);
    await expect(tab.getByTestId('user-card').getByText('林间小鹿').count()).resolves.toBe(0);
    const state = await storeOf(page);
    expect(state.loginUserInfo.info?.mobile).toBe('13800000002');
    // `every` is true for an empty list, so the length is checked first.
    expect(state.loginUserQuestionInfo.list.length).toBeGreaterThan(0);
    expect(state.loginUserQuestionInfo.list.every((question) => question.user?.id === 2)).toBe(true);
  });
});
