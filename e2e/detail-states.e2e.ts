/*
 * Checks what a question's detail shows when the question was refused, at each stage of an appeal
 * and without a connection, and which names its replies give away. Most tests open the detail
 * directly as a given user; the offline one starts on the square, so that the connection can be
 * cut before the question is asked for. Where a test pushes further details onto the first, it
 * reads the last match in the page, which belongs to the newest scene.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DETAIL_QUESTIONS } from '../devserver/fixtures/detailQuestions';
import { setUpStack, waitForStore } from './harness';
import { push } from './routerProbe';
import { openSquare } from './squareApp';
import { alertWith, openDetail, SAMPLE_USERS, waitForDetail } from './detailApp';
import { setConnectivity } from './device';

// What the detail shows for each state of a question and of the connection, and what its replies carry.
const { refused, appeal, privatePeep } = DETAIL_QUESTIONS;

const stack = setUpStack();
let page: Page | null = null;

describe('states of the question', () => {
  it('offers the asker of a question refused by review "我要关闭", and the close shows it closed', async () => {
    page = await openDetail(stack, refused, { user: SAMPLE_USERS.asker });
    await waitForDetail(page);
    expect(await page.getByTestId('question-header.status').textContent()).toBe('审核不通过');
    await page.getByText('我要关闭').click();
    await alertWith(page, '问题关闭确认').getByText('确定关闭').click();
    // The status changes only after the close has gone through, so it is polled; the button is
    // counted after that.
    await expect.poll(() => page!.getByTestId('question-header.status').textContent()).toBe('已关闭');
    expect(await page.getByText('我要关闭').count()).toBe(0);
  });

  it('offers nothing at the bottom to anyone else on a refused question', async () => {
    page = await openDetail(stack, refused, { user: SAMPLE_USERS.third });
    await waitForDetail(page);
    expect(await page.getByText('我要关闭').count()).toBe(0);
    expect(await page.getByText('我来回答').count()).toBe(0);
  });

  it('tells the asker of a system acceptance where the appeal stands, in each state', async () => {
    page = await openDetail(stack, appeal.notAppealed, { user: SAMPLE_USERS.asker });
    // Pairs of a question and the full text of its tip. The texts share their beginning and differ
    // in the end, so the whole text is compared.
    const tips: Array<[number, string]> = [
      [appeal.notAppealed, '超时未采纳，系统已为您自动采纳，如对回答不满意可申诉'],
      [appeal.submitted, '超时未采纳，系统已为您自动采纳，您的申诉已提交'],
      [appeal.processing, '超时未采纳，系统已为您自动采纳，您的申诉已受理'],
      [appeal.succeeded, '超时未采纳，系统已为您自动采纳，您的申诉已成功'],
      [appeal.rejected, '超时未采纳，系统已为您自动采纳，您的申诉已驳回'],
      [appeal.overdue, '超时未采纳，系统已为您自动采纳，您已超过申诉期（7天）'],
    ];
    for (const [questionId, text] of tips) {
      // The first question is already open from above, so the six pairs need only five pushes.
      if (questionId !== appeal.notAppealed) await push(page, 'questionDetail', { questionId });
      // Earlier details stay in the page under the new one, so last() picks the newest tip. Until
      // the new scene has its tip, last() still finds the one before, which the polling bridges.
      const tip = page.getByTestId('detail-tips.appeal').last();
      await expect.poll(() => tip.textContent()).toBe(text);
    }
  });
});

describe('the connection', () => {
  it('shows the offline state when opened offline, and going online loads the question once', async () => {
    page = await openSquare(stack);
    await waitForStore(page);
    await page.getByTestId('tabBar').waitFor();
    // The connection is cut only after the app has started, so it is the detail alone that meets
    // the offline state.
    await setConnectivity(page, false);
    await push(page, 'questionDetail', { questionId: privatePeep });
    await page.getByTestId('question-detail-screen').getByTestId('error-view').waitFor();
    // Opened offline, the detail sends no request at all, so the single one counted at the end was
    // sent after the connection came back.
    expect(await stack.requests(`/morvik/question/${privatePeep}`)).toHaveLength(0);
    await setConnectivity(page, true);
    await page.getByText('网络已连接，请点击屏幕刷新').waitFor();
    // Once online, the view asks for a press, and the test makes it before waiting for the
    // question.
    await page.getByTestId('question-detail-screen').getByTestId('error-view').click();
    await waitForDetail(page);
    expect(await stack.requests(`/morvik/question/${privatePeep}`)).toHaveLength(1);
  });
});

describe('what the reply carries', () => {
  it.each([
    ['a guest', undefined],
    ['another user', SAMPLE_USERS.third],
  ])('never names the private asker or an anonymous author to %s', async (_, user) => {
    const replies: string[] = [];
    page = await openDetail(stack, privatePeep, { user });
    await waitForDetail(page);
    // A second opening of the question, with the page's replies watched from before it asks.
    page.on('response', (response) => {
      // The text of a response arrives later than the event, and the handler does not wait for it;
      // this is why the test polls the array before looking into it.
      if (response.url().includes(`/morvik/question/${privatePeep}`))
        void response.text().then((text) => replies.push(text));
    });
    await push(page, 'questionDetail', { questionId: privatePeep });
    await expect.poll(() => replies.length).toBeGreaterThan(0);
    // The raw text is searched instead of chosen fields, so a name would be found anywhere in the
    // reply. The reply must also contain an id of 0.
    for (const reply of replies) {
      expect(reply).not.toContain(SAMPLE_USERS.asker.name);
      expect(reply).not.toContain(SAMPLE_USERS.anonymousAuthor.name);
      expect(reply).toContain('"id":0');
    }
    // Two headers are in the page by now; the last belongs to the second opening.
    expect(await page.getByTestId('question-header.name').last().textContent()).toBe('匿名');
  });
});
