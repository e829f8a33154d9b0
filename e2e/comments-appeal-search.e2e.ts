/*
 * Drives the app in a browser through replying to an answer, appealing an automatic acceptance and
 * searching, and checks both the screen and the requests the stack recorded. A test opens the app
 * as a user or a guest, pushes a scene with its params or reaches it by a press, and then looks
 * things up inside that scene. The reply tests first read an answer's real reply count and derive
 * the expected titles from it. The page and the token are shared by the file and replaced at each
 * sign-in, so calls made outside the page can act as the user on screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DETAIL_QUESTIONS } from '../devserver/fixtures/detailQuestions';
import { benchClientProof as makeClientProof } from '../scripts/bench/clientProof';
import { hold } from './gestures';
import { dispatchToApp as dispatch, setUpStack, waitForStore } from './harness';
import { currentScene, push, scene } from './routerProbe';
import { openSquare } from './squareApp';

// The replies of an answer, the appeal of a system acceptance, and the search, against the stand-in.
const stack = setUpStack();
let page: Page | null = null;

/**
 * The session token of the user last signed in; the test of the refused delete uses it to call the
 * server as that same user.
 */
let token = '';

/**
 * The token is put in storage before the app opens, and the user's id and name are dispatched only
 * once the store is there to take them. The visible square screen marks the page as ready for a
 * test.
 */
async function signedIn(userId: number, name: string): Promise<Page> {
  token = await stack.session(userId);
  const opened = await openSquare(stack, { storage: { '@tessiro_token': token } });
  await waitForStore(opened);
  await dispatch(opened, { type: 'LOGIN_USER_ID', userId });
  await dispatch(opened, { type: 'LOGIN_USER_NAME', username: name });
  await opened.getByTestId('scene-squareScreen').waitFor();
  return opened;
}

/** An answer of the sample question with every kind, with its reply count, as the detail reply gives it. */
async function answerWithReplies(): Promise<{ id: number; commentCount: number }> {
  // This token is user 1's and shadows the one of the file, so looking up the sample leaves the
  // signed-in user's token alone.
  const token = await stack.session(1);
  const reply = await fetch(`${stack.baseUrl}/morvik/question/${DETAIL_QUESTIONS.everyKind}`, {
    headers: { 'x-authorization': makeClientProof(), 'x-access-token': token },
  });
  const { body } = (await reply.json()) as {
    body: { answers: Array<{ id: number; commentCount?: number; isDeleted: number; user: { id: number } }> };
  };
  // The answer needs replies to count, must not be deleted, and must not be by user 3, whom the
  // reply tests sign in as.
  const found = body.answers.find(
    (answer) => (answer.commentCount ?? 0) > 0 && answer.isDeleted === 0 && answer.user.id !== 3,
  );
  if (!found) throw new Error('no sample answer with replies');
  return { id: found.id, commentCount: found.commentCount! };
}

// Longer than a press's long-press delay, so the reply's menu opens.
const LONG_PRESS_MS = 700;
/**
 * hasText matches part of the text, so a toast with more words around it is found too.
 */
const toast = (shown: Page, text: string) => shown.getByTestId('toast-box').filter({ hasText: text });
const bar = (shown: Page, key: string) => shown.getByTestId(`navBar-${key}`);

describe('answer replies', () => {
  it("counts a new reply in the title, deletes one's own, and refuses to delete another user's", async () => {
    const answer = await answerWithReplies();
    page = await signedIn(3, '程序员阿杰');
    await push(page, 'answerComments', { answerId: answer.id, commentCount: answer.commentCount });
    const comments = scene(page, 'answerComments');
    await bar(page, 'answerComments').getByText(`${answer.commentCount}条回复`).waitFor();
    // count() reads at once without waiting, so it is polled until the list has loaded as many
    // replies as the answer's count.
    await expect.poll(() => comments.getByTestId('answer-comment').count()).toBe(answer.commentCount);

    await comments.getByPlaceholder('添加回复...').fill('说得很对，我也这么做的');
    await comments.getByText('提交', { exact: true }).click();
    // With 3 replies before, the title has to turn into "4条回复" after the save.
    await bar(page, 'answerComments')
      .getByText(`${answer.commentCount + 1}条回复`)
      .waitFor();
    expect(await comments.getByPlaceholder('添加回复...').inputValue()).toBe('');
    await stack.screenshot(page, 'answer-comments');
    // The recorded body is compared whole, so a further field sent with the reply would fail the
    // test.
    const [saved] = await stack.requests('/morvik/comment/save');
    expect(saved.body).toEqual({ body: '说得很对，我也这么做的', answerId: answer.id });

    // The first reply belongs to another user, so the long press ends in a refusal. The one just
    // saved stands last in the list, and the next press takes that one.
    await hold(page, comments.getByTestId('answer-comment').first(), LONG_PRESS_MS);
    await toast(page, '不能删除别人的回复哦！').waitFor();

    await hold(page, comments.getByTestId('answer-comment').last(), LONG_PRESS_MS);
    await page.getByText('确认删除该回复？').waitFor();
    await page.getByText('确认删除', { exact: true }).click();
    await comments.getByText('该回复已被作者删除！').waitFor();
    // A deleted reply keeps its row and only its text is replaced. With 3 replies at the start,
    // the save makes 4 rows and the delete leaves 4, in the list as in the title.
    expect(await comments.getByTestId('answer-comment').count()).toBe(answer.commentCount + 1);
    await bar(page, 'answerComments')
      .getByText(`${answer.commentCount + 1}条回复`)
      .waitFor();
  });

  it("shows the stand-in's refusal of a delete: the reply was deleted meanwhile on another device", async () => {
    const answer = await answerWithReplies();
    page = await signedIn(3, '程序员阿杰');
    await push(page, 'answerComments', { answerId: answer.id, commentCount: answer.commentCount });
    const comments = scene(page, 'answerComments');
    await expect.poll(() => comments.getByTestId('answer-comment').count()).toBe(answer.commentCount);
    await comments.getByPlaceholder('添加回复...').fill('先写一条');
    await comments.getByText('提交', { exact: true }).click();
    await bar(page, 'answerComments')
      .getByText(`${answer.commentCount + 1}条回复`)
      .waitFor();
    const [saved] = await stack.requests('/morvik/comment/save');
    // The recorded save holds the text and the answer's id but not the id of the new reply, so
    // that is found by its text in the answer's list.
    const savedId = await (async () => {
      const reply = await fetch(`${stack.baseUrl}/morvik/comments/${answer.id}`, {
        headers: { 'x-authorization': makeClientProof(), 'x-access-token': token },
      });
      const { body } = (await reply.json()) as { body: Array<{ id: number; body: string }> };
      return body.find((comment) => comment.body === (saved.body as { body: string }).body)!.id;
    })();
    // Deletes the reply without the page knowing. The page still shows it as present, so its menu
    // opens as usual and the refusal can only come with the reply to the second delete.
    await fetch(`${stack.baseUrl}/morvik/comment/${savedId}/delete`, {
      method: 'POST',
      headers: { 'x-authorization': makeClientProof(), 'x-access-token': token },
    });

    await hold(page, comments.getByTestId('answer-comment').last(), LONG_PRESS_MS);
    await page.getByText('确认删除', { exact: true }).click();
    await toast(page, '该回复已被作者删除！').waitFor();
    // The count is taken inside the scene, apart from the toast: a refused delete shows the
    // message but leaves the row's own text as it was.
    expect(await comments.getByText('该回复已被作者删除！').count()).toBe(0);
  });
});

describe('from the question detail', () => {
  it('"回复 (N)" opens "N条回复"; a new reply makes "N+1条回复" there and "回复 (N+1)" on the detail without a reload', async () => {
    const answer = await answerWithReplies();
    page = await signedIn(3, '程序员阿杰');
    await push(page, 'questionDetail', { questionId: DETAIL_QUESTIONS.everyKind });
    const detail = scene(page, 'questionDetail');
    // Several answers may have the same number of replies, and a click needs a single match, hence
    // first().
    const cell = detail.getByText(`回复 (${answer.commentCount})`).first();
    await cell.waitFor();
    // Remembers how often the question was loaded before the replies open. The comparison at the
    // end fails on a reload, even if that reload brought the right count.
    const loads = (await stack.requests(`/morvik/question/${DETAIL_QUESTIONS.everyKind}`)).length;
    await cell.click();
    await bar(page, 'answerComments').getByText(`${answer.commentCount}条回复`).waitFor();
    const comments = scene(page, 'answerComments');
    await comments.getByPlaceholder('添加回复...').fill('我也有同样的问题');
    await comments.getByText('提交', { exact: true }).click();
    await bar(page, 'answerComments')
      .getByText(`${answer.commentCount + 1}条回复`)
      .waitFor();
    await page.getByTestId('navBar-answerComments').getByTestId('navBar-left').click();
    await detail
      .getByText(`回复 (${answer.commentCount + 1})`)
      .first()
      .waitFor();
    expect(await stack.requests(`/morvik/question/${DETAIL_QUESTIONS.everyKind}`)).toHaveLength(loads);
  });

  it('a reply saved just before leaving still raises the count on the detail', async () => {
    const answer = await answerWithReplies();
    page = await signedIn(3, '程序员阿杰');
    await push(page, 'questionDetail', { questionId: DETAIL_QUESTIONS.everyKind });
    const detail = scene(page, 'questionDetail');
    await detail.getByText(`回复 (${answer.commentCount})`).first().click();
    const comments = scene(page, 'answerComments');
    await comments.getByPlaceholder('添加回复...').waitFor();
    // Holds the next save back for 800 ms, so that the way back is pressed while it is still
    // pending. The rule has to be in place before the press on 提交.
    await stack.addRule({ path: '/morvik/comment/save', action: 'delay', delayMs: 800, times: 1 });
    await comments.getByPlaceholder('添加回复...').fill('走之前留一句');
    await comments.getByText('提交', { exact: true }).click();
    await page.getByTestId('navBar-answerComments').getByTestId('navBar-left').click();
    // Detached means the replies scene has left the page, so the raised count must reach the
    // detail without that scene being there to show it.
    await comments.waitFor({ state: 'detached' });
    await detail
      .getByText(`回复 (${answer.commentCount + 1})`)
      .first()
      .waitFor();
  });

  it('appealing from the tip turns it into "…您的申诉已提交" without a reload', async () => {
    page = await signedIn(1, '林间小鹿');
    await push(page, 'questionDetail', { questionId: DETAIL_QUESTIONS.appeal.notAppealed });
    const detail = scene(page, 'questionDetail');
    await detail.getByTestId('detail-tips.appeal').getByText('申诉', { exact: true }).click();
    const appeal = scene(page, 'questionAppeal');
    await appeal.getByPlaceholder('写下你的申诉理由吧').fill('采纳的回答与问题无关');
    await appeal.getByPlaceholder('写下你的申诉理由吧').blur();
    await appeal.getByText('提交', { exact: true }).click();
    await toast(page, '申诉已提交，请耐心等待回复').waitFor();
    await detail.getByText('超时未采纳，系统已为您自动采纳，您的申诉已提交').waitFor();
  });
});

describe('appeal', () => {
  // The scene takes a question object, not just an id; its user is user 1, the one these steps
  // sign in as.
  const question = { id: DETAIL_QUESTIONS.appeal.notAppealed, user: { id: 1 } };

  it('sends the appeal once; a second is refused by the stand-in; 2000 characters are taken and no more', async () => {
    page = await signedIn(1, '林间小鹿');
    await push(page, 'questionAppeal', { question });
    const appeal = scene(page, 'questionAppeal');
    const reason = appeal.getByPlaceholder('写下你的申诉理由吧');
    // One character more than the limit: of 2001 the field has to keep 2000.
    await reason.fill('理'.repeat(2001));
    expect((await reason.inputValue()).length).toBe(2000);
    await reason.fill('系统采纳的回答答非所问，请重新处理');
    await reason.blur();
    await stack.screenshot(page, 'question-appeal');
    await appeal.getByText('提交', { exact: true }).click();
    await toast(page, '申诉已提交，请耐心等待回复').waitFor();
    // An accepted appeal closes its own scene. Waiting for that also makes sure that the scene
    // looked up after the second push is the new one.
    await appeal.waitFor({ state: 'detached' });
    const [sent] = await stack.requests(`/morvik/question/${question.id}/appeal`);
    expect(sent.body).toEqual({ content: '系统采纳的回答答非所问，请重新处理' });

    await push(page, 'questionAppeal', { question });
    // The scene opens with an empty field again, so the text of the sent appeal is not carried
    // over.
    expect(await scene(page, 'questionAppeal').getByPlaceholder('写下你的申诉理由吧').inputValue()).toBe('');
    await scene(page, 'questionAppeal').getByPlaceholder('写下你的申诉理由吧').fill('再申诉一次');
    await scene(page, 'questionAppeal').getByPlaceholder('写下你的申诉理由吧').blur();
    await scene(page, 'questionAppeal').getByText('提交', { exact: true }).click();
    await toast(page, '该问题已经申诉过了').waitFor();
    // Unlike the accepted appeal, the refused one leaves its scene open.
    expect((await currentScene(page))?.key).toBe('questionAppeal');
  });
});

describe('search', () => {
  it('searches at each change; a late reply to "北" does not replace the hits for "北京"; a guest opens both kinds of hits', async () => {
    page = await openSquare(stack);
    await page.getByTestId('square.search').click();
    const content = scene(page, 'searchContent');
    await content.waitFor();
    // The rule applies to one request, so it catches the search for "北" and lets the one for "北京"
    // through at once. That turns the order of the replies around: the older one arrives about
    // 1500 ms late.
    await stack.addRule({ path: '/morvik/search', action: 'delay', delayMs: 1500, times: 1 });
    const input = bar(page, 'searchContent').getByTestId('search-input');
    // Types one character after the other, which gives two changes and two searches; fill() would
    // set the whole text in one change.
    await input.pressSequentially('北京');
    const sent = await stack.waitForRequests('/morvik/search', 2);
    expect(sent.map((request) => request.query)).toEqual([
      { searchText: '北', searchType: 'question' },
      { searchText: '北京', searchType: 'question' },
    ]);
    await content.getByTestId('search-question-hit').first().waitFor();
    // Waits beyond the 1500 ms of the delay, so the late reply has come in before the titles are
    // read. Without this pause the check would pass before the older hits had a chance to replace
    // the newer ones.
    await page.waitForTimeout(1800);
    const titles = await content.getByTestId('search-question-hit').allInnerTexts();
    // every() is true for an empty list, so the titles must first be shown to exist.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.includes('北京'))).toBe(true);
    await stack.screenshot(page, 'search-questions');

    await content.getByTestId('search-question-hit').first().click();
    // TypeScript does not keep the narrowing of a reassignable variable inside a callback, hence
    // page! here.
    await expect.poll(async () => (await currentScene(page!))?.key).toBe('questionDetail');
    expect((await currentScene(page))?.params).toMatchObject({ questionId: expect.any(Number) });

    // Still the same guest page: the group search is pushed on top of the question opened from the
    // first hit.
    await push(page, 'searchGroup');
    const groups = scene(page, 'searchGroup');
    await bar(page, 'searchGroup').getByTestId('search-input').pressSequentially('理财');
    await groups.getByTestId('search-group-hit').first().waitFor();
    await groups.getByTestId('search-group-hit').first().click();
    await expect.poll(async () => (await currentScene(page!))?.key).toBe('groupDetail');
    expect((await currentScene(page))?.params).toMatchObject({ groupId: expect.any(Number) });
  });
});
