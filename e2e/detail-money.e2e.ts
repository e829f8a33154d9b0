/*
 * Runs payments that start from a question's detail: one for reading a hidden answer and one for a
 * reward not yet paid. Both go through an alert that names the amount and then through the shared
 * steps on the pay screen, after which the detail itself has to show the result. The last test
 * checks that another user gets no button for the unpaid reward.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DETAIL_QUESTIONS } from '../devserver/fixtures/detailQuestions';
import { setUpStack } from './harness';
import { alertWith, openDetail, SAMPLE_USERS, waitForDetail } from './detailApp';
import { answerNextPayment } from './device';

// Paying from the detail: a peep at a private answer, and an unpaid reward. The pay screen's sheet answers "9000".
const { privatePeep, unpaid } = DETAIL_QUESTIONS;

const stack = setUpStack();
let page: Page | null = null;

/**
 * The result of the payment is set before the button is pressed, since the press starts the
 * payment that takes it.
 */
async function payOnPayScreen(shown: Page) {
  const payScreen = shown.getByTestId('scene-payScreen');
  await payScreen.getByText('确认支付').waitFor();
  await answerNextPayment(shown, { resultStatus: '9000' });
  await payScreen.getByText('确认支付').click();
}

describe('paying from the detail', () => {
  it('lets a third user peep at a private answer, pay for it and read it after the check', async () => {
    page = await openDetail(stack, privatePeep, { user: SAMPLE_USERS.third });
    await waitForDetail(page);
    await page.getByText('这是一个隐私问题，你可以偷看别人的回答').waitFor();
    const hidden = page.getByTestId('answer-list').getByTestId('hidden-answer');
    expect(await hidden.count()).toBe(3);
    // The answer's text is not on the page at all before the payment, so finding it later proves
    // that it came with the purchase.
    expect(await page.getByText('建议从图形化编程开始').count()).toBe(0);
    await stack.screenshot(page, 'detail-hidden-android');

    const first = hidden.first();
    // White space is stripped because the label may be broken up by its layout. It holds two
    // prices, 9元 and half of it, 4.5元; the alert and the payment go by the lower one.
    expect((await first.getByTestId('answer-peep-bar.peep').textContent())?.replace(/\s/g, '')).toBe('偷看(9元4.5元)');
    await first.getByTestId('answer-peep-bar.peep').click();
    await alertWith(page, '您确定为偷看此答案支付4.5元吗？').getByText('一定要看').click();
    await payOnPayScreen(page);
    await page.getByText('建议从图形化编程开始', { exact: false }).waitFor({ timeout: 10000 });
    await alertWith(page, '偷看成功').waitFor();
    const checks = (await stack.requests()).filter((request) => request.path.endsWith('/check/peep'));
    expect(checks).toHaveLength(1);
  });

  it('pays an unpaid reward from the detail and ends in "付款成功！"', async () => {
    page = await openDetail(stack, unpaid, { user: SAMPLE_USERS.asker });
    await waitForDetail(page);
    expect(await page.getByTestId('question-header.status').textContent()).toBe('未付款');
    await page.getByText('付款', { exact: true }).click();
    await alertWith(page, '您确认支付悬赏金（20元）吗？').getByText('确定支付').click();
    await payOnPayScreen(page);
    await page.getByText('付款成功！').waitFor({ timeout: 10000 });
    // After the payment the bottom offers answering, and the status has moved from 未付款 to 待解决.
    await page.getByText('我来回答').waitFor();
    expect(await page.getByTestId('question-header.status').textContent()).toBe('待解决');
  });

  it('shows the unpaid reward to nobody else with a button', async () => {
    page = await openDetail(stack, unpaid, { user: SAMPLE_USERS.third });
    await waitForDetail(page);
    // count() does not wait, so a zero means something only because waitForDetail has finished
    // before.
    expect(await page.getByText('付款', { exact: true }).count()).toBe(0);
    expect(await page.getByText('我来回答').count()).toBe(0);
  });
});
