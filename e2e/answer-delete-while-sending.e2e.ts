/*
 * Checks that deleting an answer wins over its own send while the server is still busy with the
 * enable, the step that makes it visible. The send is dispatched straight to the app, a delay rule
 * holds the enable open, and the answer is deleted from its card meanwhile. The id in the enable's
 * path then leads to the delete request and to the answer as the server lists it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { benchClientProof as makeClientProof } from '../scripts/bench/clientProof';
import { dispatchToApp as dispatch, setUpStack } from './harness';
import { EVERY_KIND, USERS, answerForm, keptAnswers, openSignedIn, stepRequests } from './outboxApp';
import { push } from './routerProbe';

// An answer its author deletes while the server is still enabling it.
const stack = setUpStack();
let page: Page | null = null;

describe('a delete during a send', () => {
  it('wins over an enable the server is serving: the answer ends deleted on the server, with no refusal shown', async () => {
    page = await openSignedIn(stack, USERS.author);
    await push(page, 'questionDetail', { questionId: EVERY_KIND });
    await page.getByTestId('question-detail').waitFor({ timeout: 15000 });
    // The 2.5 seconds leave time for the long press and the delete; times: 1 lets any later enable
    // pass undelayed.
    await stack.addRule({ path: '/morvik/answer/:id/enable', action: 'delay', delayMs: 2500, times: 1 });
    await dispatch(page, {
      type: 'ANSWER_SAVING',
      answer: answerForm('发送时删除', USERS.author),
      uuid: 1766736000700,
    });
    // The enable must have reached the server before the delete begins, or the test would cover a
    // delete before it, not during it.
    await expect.poll(async () => (await stepRequests(stack, 'enable')).length, { timeout: 10000 }).toBe(1);

    await page.getByTestId('local-answer').getByText('发送时删除').click({ delay: 800 });
    await page.getByTestId('action-sheet').getByText('删除').click();
    await page.getByTestId('local-answer').waitFor({ state: 'detached' });
    expect(await keptAnswers(page)).toEqual([]);

    const [enable] = await stepRequests(stack, 'enable');
    // The card is gone and kept no id to read, so the path supplies it: /morvik/answer/57/enable
    // gives 57.
    const answerId = Number(/\/answer\/(\d+)\/enable$/.exec(enable.path)![1]);
    await stack.waitForRequests(`/morvik/answer/${answerId}/delete`, 1, 10000);
    // Leaves a refusal time to appear; checking for its absence at once could pass too early.
    await page.waitForTimeout(300);
    expect(await page.getByText('答案不存在').count()).toBe(0);
    const headers = {
      'x-access-token': enable.headers['x-access-token'] as string,
      'x-authorization': makeClientProof(),
    };
    const detail = await (await fetch(`${stack.baseUrl}/morvik/question/${EVERY_KIND}`, { headers })).json();
    const shown = (detail.body.answers as Array<{ id: number; isDeleted: number }>).filter(
      (one) => one.id === answerId,
    );
    // The server still lists the answer to its author, marked as deleted, so an empty list would
    // fail here too.
    expect(shown).toEqual([expect.objectContaining({ isDeleted: 1 })]);
    expect(await stepRequests(stack, 'fetch')).toEqual([]);
  });
});
