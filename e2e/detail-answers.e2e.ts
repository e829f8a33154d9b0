/*
 * Works on the answers of one question as different users: accepting, rating, opening the replies
 * and deleting. A test opens the question as the user whose rights it checks, finds an answer's
 * card by its text and acts on it. The screen shows the outcome, and the recorded requests show
 * whether an action was sent once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DETAIL_QUESTIONS } from '../devserver/fixtures/detailQuestions';
import { setUpStack } from './harness';
import { currentScene } from './routerProbe';
import { alertWith, answerCard, openDetail, SAMPLE_USERS, waitForDetail } from './detailApp';

// The answers of the every-kind question (asked by user 1): user 5's recommended one, user 2's plain one with
// 3 replies, user 3's anonymous one, user 4's deleted one and user 5's with three pictures and a voice.
const { everyKind } = DETAIL_QUESTIONS;
const PLAIN = '猫粮、猫砂、猫砂盆是必须的';

const stack = setUpStack();
let page: Page | null = null;

/**
 * Keeps the page in the file's variable and returns it as well, so a test works with a constant
 * that cannot be null.
 */
async function openEveryKind(user: { id: number; name: string }) {
  page = await openDetail(stack, everyKind, { user });
  await waitForDetail(page);
  return page;
}

describe('operations on answers', () => {
  it('lets the asker accept another user’s answer: the accepted section and mark show without a reload', async () => {
    const shown = await openEveryKind(SAMPLE_USERS.asker);
    const list = shown.getByTestId('answer-list');
    // Every readable answer is another user's; the deleted one has no operations bar.
    expect(await list.getByText('采纳', { exact: true }).count()).toBe(4);
    await answerCard(shown, PLAIN).getByText('采纳', { exact: true }).click();
    await alertWith(shown, '您确定采纳此答案吗？').getByText('我要采纳').click();
    await shown.getByText('采纳的答案').waitFor();
    expect(await shown.getByTestId('accepted-answer').getByText(PLAIN).count()).toBe(1);
    // The accepted answer appears in the section of its own and also keeps its card, which now
    // carries the mark.
    expect(await answerCard(shown, PLAIN).getByTestId('answer.mark').textContent()).toBe('已采纳');
    expect(await shown.getByTestId('question-header.solved').count()).toBe(1);
    // One acceptance settles the question: the four 采纳 buttons counted before are all gone, not
    // just the one pressed.
    expect(await list.getByText('采纳', { exact: true }).count()).toBe(0);
    const accepts = await stack.requests();
    expect(accepts.filter((request) => request.path.endsWith('/accept')).map((request) => request.path)).toHaveLength(
      1,
    );
    // The one load is the opening of the detail, so the new state was shown without asking for the
    // question again.
    expect(await stack.requests('/morvik/question/2012')).toHaveLength(1);
  });

  it('rates once: the count rises, and the second press says so and sends nothing', async () => {
    const shown = await openEveryKind(SAMPLE_USERS.reader);
    const rate = answerCard(shown, PLAIN).getByTestId('answer-operations.rate');
    expect(await rate.textContent()).toBe('有用 (0)');
    await rate.click();
    await expect.poll(() => rate.textContent()).toBe('有用 (1)');
    // The message is awaited before the requests are counted, so the second press has been handled
    // by then and a second request would be seen.
    await rate.click();
    await shown.getByText('你已经评价过了哦').waitFor();
    const rates = (await stack.requests()).filter((request) => request.path.endsWith('/rate'));
    expect(rates).toHaveLength(1);
  });

  it('opens the replies of an answer with its id and count', async () => {
    const shown = await openEveryKind(SAMPLE_USERS.reader);
    await answerCard(shown, PLAIN).getByText('回复 (3)').click();
    await expect.poll(async () => (await currentScene(shown))?.key).toBe('answerComments');
    expect((await currentScene(shown))?.params).toMatchObject({ answerId: expect.any(Number), commentCount: 3 });
  });

  it('lets the author delete the own answer, and refuses the long press to anyone else', async () => {
    const other = await openEveryKind(SAMPLE_USERS.reader);
    // A delay of 800 ms between mouse down and up turns the click into a long press.
    await answerCard(other, PLAIN).getByTestId('answer.body').click({ delay: 800 });
    await other.getByText('不能操作别人的答案哦！').waitFor();
    // The reader's page is closed before the stack is reset, and the author then starts with a
    // page of their own.
    await other.context().close();
    await stack.reset();

    const author = await openEveryKind(SAMPLE_USERS.author);
    await answerCard(author, PLAIN).getByTestId('answer.body').click({ delay: 800 });
    const sheet = author.getByTestId('action-sheet');
    await sheet.getByText('确认删除该答案？').waitFor();
    await sheet.getByText('确认删除', { exact: true }).click();
    // Two matches are expected, because the question already has user 4's deleted answer and the
    // one deleted here joins it.
    await expect.poll(() => author.getByText('该答案已被作者删除！').count()).toBe(2);
    expect((await stack.requests()).filter((request) => request.path.endsWith('/delete'))).toHaveLength(1);
  });
});
