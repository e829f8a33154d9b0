import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DETAIL_QUESTIONS } from '../devserver/fixtures/detailQuestions';
import { setUpStack } from './harness';
import { answerCard, openDetail, SAMPLE_USERS, waitForDetail } from './detailApp';
import { aLocalAnswer } from '@test/factories';

// Every kind of card on the every-kind question, as its reader (user 4) sees it with an answer of the device
// whose send failed: the recommended, plain, anonymous, deleted and media answers and the device's own.
const { everyKind } = DETAIL_QUESTIONS;
const SEND_FAILED = 1;

const stack = setUpStack();
let page: Page | null = null;

function deviceAnswer(author: { id: number; name: string }) {
  const now = new Date().toISOString();
  return aLocalAnswer({
    uuid: 1766700000000,
    localStatus: SEND_FAILED,
    questionId: everyKind,
    body: '这条回答还在手机上，发送失败了。',
    user: { id: author.id, name: author.name, avatar: '' },
    createdAt: now,
    updatedAt: now,
  });
}

describe('the detail’s cards', () => {
  it.each(['android', 'ios'] as const)('draws on %s a card for every kind of answer, each one counted', async (os) => {
    const storage = { [`answers_in_local_${everyKind}`]: JSON.stringify([deviceAnswer(SAMPLE_USERS.reader)]) };
    page = await openDetail(stack, everyKind, { user: SAMPLE_USERS.reader, os, storage });
    await waitForDetail(page);
    await answerCard(page, '猫粮、猫砂').waitFor();
    const local = page.getByTestId('local-answer');
    expect(await local.getByTestId('answer.mark').textContent()).toBe('发送失败');
    await stack.screenshot(page, `detail-every-kind-${os}`);
    await page.getByText('该答案已被作者删除！').scrollIntoViewIfNeeded();
    await stack.screenshot(page, `detail-every-kind-${os}-lower`);
    expect(await page.getByText('全部答案(6)').count()).toBe(1);
    // Every answer of the question has its card: the recommended one, the device's own and the deleted one too.
    const list = page.getByTestId('answer-list');
    expect(
      await list
        .locator('[data-testid="answer"], [data-testid="local-answer"], [data-testid="deleted-answer"]')
        .count(),
    ).toBe(6);
    expect(await list.getByTestId('deleted-answer').count()).toBe(1);
    expect(await list.getByText('为您推荐相关回答').count()).toBe(1);
  });
});
