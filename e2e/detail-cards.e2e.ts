import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DETAIL_QUESTIONS } from '../devserver/fixtures/detailQuestions';
import { startStack, type Stack } from './harness';
import { answerCard, openDetail, SAMPLE_USERS, waitForDetail } from './detailApp';

let stack: Stack;
let page: Page | null = null;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack.close());
afterEach(async () => {
  await page?.context().close();
  page = null;
  await stack.reset();
});

describe('the detail’s cards', () => {
  it.each(['android', 'ios'] as const)('looks right on %s', async (os) => {
    page = await openDetail(stack, DETAIL_QUESTIONS.everyKind, { user: SAMPLE_USERS.reader, os });
    await waitForDetail(page);
    await stack.screenshot(page, `detail-top-${os}`);
    await answerCard(page, '猫粮、猫砂').waitFor();
    await stack.screenshot(page, `detail-every-kind-${os}`);
    expect(await page.getByText('该答案已被作者删除！').count()).toBe(1);
  });
});
