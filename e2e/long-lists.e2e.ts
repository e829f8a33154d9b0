import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { DETAIL_QUESTIONS } from '../devserver/fixtures/detailQuestions';
import { setUpStack, waitForStore, dispatchToApp } from './harness';
import { push, scene } from './routerProbe';
import { openSquare } from './squareApp';
import { benchClientProof } from '../scripts/bench/clientProof';

// A question with 1500 answers and an answer with 1500 replies: both open at once, draw what is on screen and
// near it, and show every entry in order as the person scrolls down.
const stack = setUpStack();
const LONG = 1500;

/** Answers every call of this path with the stand-in's own reply, its list swapped for `LONG` entries. */
async function lengthen(page: Page, path: RegExp, swap: (body: unknown, entries: object[]) => unknown, sample: object) {
  await page.route(path, async (route: Route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { body: unknown };
    const entries = Array.from({ length: LONG }, (_, index) => ({
      ...sample,
      id: 900000 + index,
      body: `长列表第${index + 1}条`,
    }));
    await route.fulfill({ response, json: { ...envelope, body: swap(envelope.body, entries) } });
  });
}

/** Scrolls the longest list inside the element down by `screens` of its own height. */
async function scrollDown(page: Page, root: string, screens: number) {
  await page.getByTestId(root).evaluate((element, by) => {
    const holder = window as unknown as { longListScroller?: HTMLElement };
    if (!holder.longListScroller?.isConnected)
      holder.longListScroller = [...element.querySelectorAll<HTMLElement>('*')]
        .filter(
          (node) => node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY),
        )
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    holder.longListScroller.scrollTop += holder.longListScroller.clientHeight * by;
  }, screens);
  await page.waitForTimeout(30);
}

/** The numbers of the long list's entries drawn now, in the order they stand. */
async function drawnNumbers(page: Page, root: string, entry: string): Promise<number[]> {
  const texts = await page.getByTestId(root).locator(`[data-testid="${entry}"]`).allTextContents();
  return texts.flatMap((text) => {
    const found = /长列表第(\d+)条/.exec(text);
    return found ? [Number(found[1])] : [];
  });
}

/** A page that answers a script at once, not after a drawing that holds it for seconds. */
async function answersPromptly(page: Page) {
  const started = Date.now();
  await page.evaluate(() => 1);
  return Date.now() - started;
}

/** The 50-answer question as the stand-in gives it to a guest. */
async function detailReply(): Promise<{ answers: Array<{ id: number } & Record<string, unknown>> }> {
  const reply = await fetch(`${stack.baseUrl}/morvik/question/${DETAIL_QUESTIONS.fiftyAnswers}`, {
    headers: { 'x-authorization': benchClientProof() },
  });
  return ((await reply.json()) as { body: { answers: Array<{ id: number }> } }).body;
}

const inOrder = Array.from({ length: LONG }, (_, index) => index + 1);

describe('long lists', () => {
  it('opens a question with 1500 answers, draws the first screens only, and shows all of them in order down to the footer', async () => {
    const page = await openSquare(stack);
    await page.getByTestId('tabBar').waitFor();
    const question = await detailReply();
    await lengthen(
      page,
      new RegExp(`/morvik/question/${DETAIL_QUESTIONS.fiftyAnswers}$`),
      (body, entries) => ({ ...(body as object), answers: entries }),
      question.answers[0],
    );
    await push(page, 'questionDetail', { questionId: DETAIL_QUESTIONS.fiftyAnswers });
    const detail = page.getByTestId('question-detail');
    await detail.getByText(`全部答案(${LONG})`).waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    expect(await answersPromptly(page)).toBeLessThan(1000);
    const drawn = await detail.getByTestId('answer').count();
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(200);
    expect(await detail.getByText('打破砂锅问到底').count()).toBe(0);

    const footer = detail.getByText('打破砂锅问到底');
    for (let turn = 0; turn < 1000 && (await footer.count()) === 0; turn += 1)
      await scrollDown(page, 'question-detail', 4);
    const seen = await drawnNumbers(page, 'question-detail', 'answer');
    expect(seen).toEqual(inOrder);
    expect(await answersPromptly(page)).toBeLessThan(1000);
  });

  it('opens the 1500 replies of an answer and shows all of them in order while scrolling', async () => {
    const page = await openSquare(stack, { storage: { '@tessiro_token': await stack.session(3) } });
    await waitForStore(page);
    await dispatchToApp(page, { type: 'LOGIN_USER_ID', userId: 3 });
    await dispatchToApp(page, { type: 'LOGIN_USER_NAME', username: '程序员阿杰' });
    await page.getByTestId('tabBar').waitFor();
    const answerId = (await detailReply()).answers[0].id;
    const author = { id: 2, name: '老王讲财税', avatar: '' };
    await lengthen(page, new RegExp(`/morvik/comments/${answerId}$`), (_body, entries) => entries, {
      answerId,
      user: author,
      isDeleted: 0,
      createdAt: new Date().toISOString(),
    });
    await push(page, 'answerComments', { answerId, commentCount: LONG });
    const comments = scene(page, 'answerComments');
    await comments.getByText('长列表第1条').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    expect(await answersPromptly(page)).toBeLessThan(1000);
    expect(await comments.getByTestId('answer-comment').count()).toBeLessThan(400);
    // The list draws a window around the place shown: what was drawn before stays in order as it moves on.
    const order: number[] = [];
    for (let turn = 0; turn < 1000 && order.at(-1) !== LONG; turn += 1) {
      for (const number of await drawnNumbers(page, 'scene-answerComments', 'answer-comment'))
        if (number > (order.at(-1) ?? 0)) order.push(number);
      await scrollDown(page, 'scene-answerComments', 4);
    }
    expect(order).toEqual(inOrder);
    expect(await answersPromptly(page)).toBeLessThan(1000);
  });
});
