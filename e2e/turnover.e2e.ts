/*
 * Drives the money flow in the browser and checks both what is drawn and what was asked on the
 * wire. openFlow goes through the user tab to the list, openOrder from there to one order, and the
 * tests then pay, bind or go back. Rules and payment answers are set before the step that meets
 * them, because they apply to what comes next. Two tests leave openFlow out: one opens a detail
 * directly, the other expects no rows at first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pressAlertButton } from './accountSteps';
import { setUpStack } from './harness';
import { answerNextPayment, pressBack } from './device';
import { barButton, push, scene } from './routerProbe';
import { openSignedIn, scrollToEnd, userCenterOf } from './userCenterSteps';

// The money flow by month, an order's detail, paying it and binding a payee account.
const LIST = '/morvik/user/getUserTurnoverList';
const DETAIL = '/morvik/user/getUserTurnoverDetail';

const stack = setUpStack();
let page: Page | null = null;

/**
 * Locators are looked up again at each use, so one taken before a payment or a step back still
 * finds what the scene shows afterwards.
 */
const flow = (shown: Page) => scene(shown, 'turnover');
const detail = (shown: Page) => scene(shown, 'turnoverDetail');

/**
 * Returns only once a row is drawn, so it suits a user whose first page loads and has entries; an
 * empty or failing flow would time out here.
 */
async function openFlow(shown: Page) {
  await shown.getByTestId('tabIcon-tab_user').click();
  await scene(shown, 'userCenter').getByTestId('user-card.settings').waitFor();
  await barButton(shown, 'userCenter', 'right').click();
  await flow(shown).getByTestId('turnover-row').first().waitFor();
  return flow(shown);
}

/**
 * Takes the first row with this text and does not scroll, so the order has to be among the rows
 * already loaded.
 */
async function openOrder(shown: Page, detailText: string) {
  await flow(shown).getByText(detailText).first().click();
  await detail(shown).getByTestId('turnover-detail.header').waitFor();
  return detail(shown);
}

describe('the money flow', () => {
  it('shows a month that runs across two pages under one header, with signs and status texts', async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    const shown = await openFlow(page);
    await page.getByText('资金流水').first().waitFor();
    await shown.getByTestId('turnover-bind-tip').waitFor();
    await stack.screenshot(page, 'turnover');
    // A short page may reach the end by itself; each end reached asks the next page once.
    for (let tries = 0; (await shown.getByText('没有更多了').count()) === 0; tries += 1) {
      // Ten rounds at most: tries 0 to 9 scroll and wait, and the check fails at 10 instead of
      // looping for ever.
      expect(tries).toBeLessThan(10);
      await scrollToEnd(shown);
      await page.waitForTimeout(500);
    }
    const asked = (await stack.requests(LIST)).map((request) => Number(request.query.page));
    // Each page number must equal its place in the list: 0, 1, 2 passes, while a page asked twice
    // gives 0, 1, 1 and fails against 0, 1, 2.
    expect(asked).toEqual(asked.map((_page, at) => at));
    const months = (await userCenterOf(page)).loginUserTurnoverInfo.list;
    // A month cut by a page break must be merged into one entry; two entries with the same month
    // would make the set smaller than the list.
    expect(new Set(months.map((month) => month.month)).size).toBe(months.length);
    await expect(shown.getByTestId('turnover-month').count()).resolves.toBe(months.length);
    for (const text of ['待支付', '支付异常', '待收款'])
      await expect(shown.getByText(text).count()).resolves.toBeGreaterThan(0);
    expect(await shown.getByText(/^-￥/).count()).toBeGreaterThan(0);
    expect(await shown.getByText(/^\+￥/).count()).toBeGreaterThan(0);
  });

  it('pays an unpaid order from its detail: the header then reads "已支付"', async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    await openFlow(page);
    const order = await openOrder(page, '支付问题悬赏');
    await page.getByText('资金详情').first().waitFor();
    await order.getByText('待支付').waitFor();
    await stack.screenshot(page, 'turnover-detail');
    await answerNextPayment(page, { resultStatus: '9000' });
    await order.getByText('立即支付').click();
    await scene(page, 'payScreen').waitFor();
    await scene(page, 'payScreen').getByText('确认支付').click();
    await page.getByText('付款成功！').waitFor({ timeout: 10000 });
    await order.getByText('已支付').waitFor();
    await expect(order.getByText('立即支付').count()).resolves.toBe(0);
  });

  it('binds a payee account from an income waiting for it: the button and the tip go', async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    const shown = await openFlow(page);
    await shown.getByTestId('turnover-row').filter({ hasText: '待收款' }).filter({ hasText: '+￥' }).first().click();
    const order = detail(page);
    await order.getByText('绑定Kivora收款').click();
    await page.getByText('是否确认绑定Kivora').waitFor();
    await answerNextPayment(page, { resultStatus: '9000' });
    await pressAlertButton(page, '确定绑定');
    await page.getByText('绑定成功').waitFor({ timeout: 10000 });
    await expect.poll(() => order.getByText('绑定Kivora收款').count()).toBe(0);
    await pressBack(page);
    await expect.poll(() => shown.getByTestId('turnover-bind-tip').count()).toBe(0);
  });

  it("shows the error view for another user's order", async () => {
    page = await openSignedIn(stack, 2, '老王讲财税');
    await page.getByTestId('tabIcon-tab_user').click();
    await scene(page, 'userCenter').getByTestId('user-card.settings').waitFor();
    await push(page, 'turnoverDetail', { id: 8001 });
    await detail(page).getByText('(ERROR: 0X0194)').waitFor();
    const [asked] = await stack.waitForRequests(DETAIL, 1);
    expect(asked.query).toEqual({ id: '8001' });
  });

  it('shows the HTTP status when the first page of an empty flow fails in transport, and loads on a tap', async () => {
    page = await openSignedIn(stack, 1, '林间小鹿');
    // Applies once, so the first load fails and the one after the tap gets through.
    await stack.addRule({ path: LIST, action: 'fail', status: 503, times: 1 });
    await page.getByTestId('tabIcon-tab_user').click();
    await scene(page, 'userCenter').getByTestId('user-card.settings').waitFor();
    await barButton(page, 'userCenter', 'right').click();
    // The view writes the status in hexadecimal: 503 is 1 × 256 + 15 × 16 + 7, or 1F7.
    await flow(page).getByText('(ERROR: 0X01F7)').click();
    await flow(page).getByTestId('turnover-row').first().waitFor();
  });
});
