/*
 * Follows answers from the send to the server's copy, and through the ways a send can break off: a
 * failed upload, the app going to the background, and another user signing in. The first test
 * writes its answer in the editor; the others dispatch ANSWER_SAVING directly. Stack rules delay
 * or fail single requests, so that the card and the kept record can be read in between. Counting
 * the requests afterwards shows which steps were repeated and which were skipped.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setAppState } from './device';
import { dispatchToApp as dispatch, setUpStack } from './harness';
import { EVERY_KIND, USERS, answerForm, keptAnswers, openSignedIn, restart, stepRequests } from './outboxApp';
import { drawnPictureFiles, drawnPictures } from './drawnPictures';
import { hold } from './gestures';
import { push } from './routerProbe';
import { benchClientProof as makeClientProof } from '../scripts/bench/clientProof';

// The answer sending as the stand-in sees it: which steps crossed the wire, in which order, and what the
// device keeps meanwhile.
const SENT = 2;
/**
 * The answer and each of its pictures have a localStatus of their own, both taken from this set,
 * so a cancelled answer can hold a picture that still says SENDING.
 */
const FAILED = 1;
const SENDING = 0;
const CANCELED = 3;

const stack = setUpStack();
let page: Page | null = null;

/**
 * Starts a send without going through the editor. It does not wait for the send to finish; callers
 * follow up with settled or with a wait for a request.
 */
const send = (shown: Page, answer: object, uuid: number) => dispatch(shown, { type: 'ANSWER_SAVING', answer, uuid });
/**
 * Waits for the kept answers to come to rest: a number is compared with the first answer's
 * localStatus, while 'gone' asks for an empty list. Only the first answer is looked at, so a
 * number suits a device that keeps a single one. A missing list does not count as 'gone'.
 */
const settled = (shown: Page, status: number | 'gone') =>
  expect
    .poll(
      async () => {
        const kept = await keptAnswers(shown);
        return status === 'gone' ? kept : kept?.[0]?.localStatus;
      },
      { timeout: 20000 },
    )
    .toEqual(status === 'gone' ? [] : status);

describe('sending an answer', () => {
  it('creates it, uploads two pictures and the voice one by one, enables it with their ids and keeps nothing after', async () => {
    page = await openSignedIn(stack, USERS.author);
    // Granted before the voice editor opens, since a permission prompt of the browser would block
    // the recording.
    await page.context().grantPermissions(['microphone'], { origin: stack.baseUrl });
    await push(page, 'newAnswer', { questionId: EVERY_KIND, jumpToDetail: true });
    await page.getByTestId('new-answer').waitFor();
    await page.getByPlaceholder('写下你的回答吧').fill('先看说明书，再试试重启');
    const editor = page.getByTestId('photo-editor');
    await editor.getByTestId('photo-editor-add').click();
    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('来自相册(多选)').click();
    await (await chooser).setFiles(await drawnPictureFiles(page, 2));
    await expect.poll(() => editor.getByTestId('photo-editor-image').count()).toBe(2);
    await page.getByTestId('rich-editor-voice').click();
    // Held well past the recorder's one-second floor, so a busy machine still records.
    await hold(page, page.getByTestId('audio-editor-button'), 2500);
    // A range, because the held time includes the machine's own delays: 2.5 seconds may be shown
    // as 2 or 3.
    await page
      .getByTestId('audio-editor')
      .getByText(/^[1-3]秒$/)
      .waitFor();
    await page.getByTestId('audio-editor-close').click();
    await page.getByTestId('audio-editor').waitFor({ state: 'hidden' });
    await stack.screenshot(page, 'new-answer-filled');
    const answer = { body: '先看说明书，再试试重启' };
    // The enable waits a little, so that the card shows the answer while it is being sent.
    await stack.addRule({ path: '/morvik/answer/:id/enable', action: 'delay', delayMs: 2500, times: 1 });
    await page.getByText('确定').click();
    await page.getByText('回答已发送').waitFor();
    const local = page.getByTestId('local-answer').filter({ hasText: answer.body });
    await expect.poll(() => local.getByTestId('answer.mark').textContent(), { timeout: 15000 }).toBe('发送中...');
    await local.scrollIntoViewIfNeeded();
    await stack.screenshot(page, 'answer-card-sending');
    await settled(page, 'gone');
    // The server's copy takes the card's place, with its operations.
    const sent = page.getByTestId('answer').filter({ hasText: answer.body });
    await sent.waitFor({ timeout: 10000 });
    await sent.scrollIntoViewIfNeeded();
    expect(await local.count()).toBe(0);
    await stack.screenshot(page, 'answer-card-sent');

    // Keeps the answer and media requests in the order they arrived. The create has to come first
    // and the enable after every upload, because the enable names the uploaded media by their ids.
    const order = (await stack.requests()).map((request) => request.path).filter((path) => /answer|media/.test(path));
    expect(order).toEqual([
      '/morvik/answer/save',
      '/morvik/media/upload/images',
      '/morvik/media/upload/images',
      '/morvik/media/upload/audio',
      expect.stringMatching(/^\/morvik\/answer\/\d+\/enable$/),
      expect.stringMatching(/^\/morvik\/answer\/\d+\/get\/new$/),
    ]);
    const [save] = await stepRequests(stack, 'save');
    // At the create the server has not numbered the answer yet, hence the null id; the uuid is
    // what identifies it until then.
    expect(save.body).toMatchObject({
      uuid: expect.any(Number),
      isLocal: true,
      id: null,
      body: '先看说明书，再试试重启',
      questionId: EVERY_KIND,
    });
    const images = await stepRequests(stack, 'images');
    expect(images.map((request) => request.parts?.filter((part) => part.name === 'images').length)).toEqual([1, 1]);
    const [voice] = await stepRequests(stack, 'audio');
    // Form parts are text, so the length of the recording arrives as a digit such as "2", not as a
    // number.
    expect(voice.parts).toEqual(
      expect.arrayContaining([
        { name: 'time', value: expect.stringMatching(/^[1-3]$/) },
        { name: 'bizType', value: '1' },
      ]),
    );
    const [enable] = await stepRequests(stack, 'enable');
    const { mediaIds } = enable.body as { mediaIds: number[] };
    // A set drops repeats, so a size of 3 means three different ids: two pictures and the voice.
    expect(new Set(mediaIds).size).toBe(3);

    // The server shows the answer with both pictures and the voice.
    const headers = {
      'x-access-token': enable.headers['x-access-token'] as string,
      'x-authorization': makeClientProof(),
    };
    const detail = await (await fetch(`${stack.baseUrl}/morvik/question/${EVERY_KIND}`, { headers })).json();
    const shown = (detail.body.answers as Array<{ body: string; images: unknown[]; audio: unknown }>).filter(
      (one) => one.body === answer.body,
    );
    // Comparing with a list of one also rules out that the answer was created twice.
    expect(shown).toEqual([
      expect.objectContaining({
        images: [expect.anything(), expect.anything()],
        audio: expect.objectContaining({ time: expect.any(Number) }),
      }),
    ]);
  });

  it('keeps a failed second picture, and after a reload the resend skips the create and the first picture', async () => {
    page = await openSignedIn(stack, USERS.author);
    // skip: 1 lets the first picture through, and times: 1 fails only the second, so the path
    // works again by the time of the resend.
    await stack.addRule({ path: '/morvik/media/upload/images', action: 'fail', status: 500, skip: 1, times: 1 });
    await send(page, answerForm('两张图', USERS.author, await drawnPictures(page, 2)), 1766736000200);
    await settled(page, FAILED);
    const [failed] = (await keptAnswers(page)) ?? [];
    // A real id in the kept record means that the result of the create was stored, which is what
    // lets the resend leave that step out.
    expect(failed.id).toBeGreaterThan(0);
    expect(failed.images.map((image) => image.localStatus)).toEqual([SENT, FAILED]);

    await push(page, 'questionDetail', { questionId: EVERY_KIND });
    await expect
      .poll(() => page!.getByTestId('local-answer').getByTestId('answer.mark').textContent(), { timeout: 15000 })
      .toBe('发送失败');
    await page.getByTestId('local-answer').scrollIntoViewIfNeeded();
    await stack.screenshot(page, 'answer-card-failed');

    // After the restart the resend can build only on what the device stored, not on what the app
    // had in memory.
    await restart(stack, page);
    await push(page, 'questionDetail', { questionId: EVERY_KIND });
    // Pressed on its text: a press on a picture opens the picture.
    await page.getByTestId('local-answer').getByText('两张图').click({ delay: 800 });
    await page.getByTestId('action-sheet').getByText('重新发送').click();
    await settled(page, 'gone');
    expect(await stepRequests(stack, 'save')).toHaveLength(1);
    // Three uploads over both runs: the first picture, the failed second one, and the second
    // again. Sending both anew would make four.
    expect(await stepRequests(stack, 'images')).toHaveLength(3);
    const [enable] = await stepRequests(stack, 'enable');
    // The first id is the one kept from before the restart, so the earlier upload was reused and
    // the pictures kept their order.
    expect((enable.body as { mediaIds: number[] }).mediaIds).toEqual([failed.images[0].id, expect.any(Number)]);
  });
});

describe('going to the background', () => {
  it('cancels an upload of a shown answer, and coming back resumes it without a second create', async () => {
    page = await openSignedIn(stack, USERS.author);
    await push(page, 'questionDetail', { questionId: EVERY_KIND });
    await page.getByTestId('question-detail').waitFor({ timeout: 15000 });
    // Four seconds hold the upload open until the app has gone to the background; the repeated
    // upload is no longer delayed.
    await stack.addRule({ path: '/morvik/media/upload/images', action: 'delay', delayMs: 4000, times: 1 });
    await send(page, answerForm('后台时暂停', USERS.author, await drawnPictures(page, 1)), 1766736000400);
    // The upload has to be on its way before the app leaves the foreground, otherwise the cancel
    // would hit an earlier step.
    await stack.waitForRequests('/morvik/media/upload/images', 1);
    const mark = page.getByTestId('local-answer').getByTestId('answer.mark');
    await expect.poll(() => mark.textContent(), { timeout: 10000 }).toBe('发送中...');

    await setAppState(page, 'background');
    await expect.poll(() => mark.textContent(), { timeout: 10000 }).toBe('已取消');
    // The answer is marked as cancelled while its picture stays at SENDING, so the picture does
    // not count as sent and is uploaded again on the return.
    expect((await keptAnswers(page))?.[0]).toMatchObject({
      localStatus: CANCELED,
      images: [expect.objectContaining({ localStatus: SENDING })],
    });
    await page.getByTestId('local-answer').scrollIntoViewIfNeeded();
    await stack.screenshot(page, 'answer-card-cancelled');

    await setAppState(page, 'active');
    await settled(page, 'gone');
    expect(await stepRequests(stack, 'save')).toHaveLength(1);
    // Two uploads for one picture, the cancelled one and the resumed one, against a single create.
    expect(await stepRequests(stack, 'images')).toHaveLength(2);
  });
});

describe('answers of one device', () => {
  it('are sent only under their author: another user signed in on the device sends none of them', async () => {
    page = await openSignedIn(stack, USERS.author);
    // Leaves a failed answer on the device for the next user to come across.
    await stack.addRule({ path: '/morvik/answer/save', action: 'refuse', times: 1 });
    await send(page, answerForm('作者的回答', USERS.author), 1766736000300);
    await settled(page, FAILED);
    const [kept] = (await keptAnswers(page)) ?? [];

    await dispatch(page, { type: 'LOGOUT' });
    // Signs the second user in on the same page, so the author's kept answer stays within reach.
    await openSignedIn(stack, USERS.other, page);
    // The other user's detail shows none of them, and its return to the foreground resends nothing.
    await push(page, 'questionDetail', { questionId: EVERY_KIND });
    await page.getByTestId('question-detail').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('local-answer').count()).toBe(0);
    expect(await page.getByText('作者的回答').count()).toBe(0);
    // Going away and coming back resumes a cancelled send in the test above; under another user it
    // must start nothing.
    await setAppState(page, 'background');
    await setAppState(page, 'active');
    // Even dispatching the author's own record must be held back while somebody else is signed in.
    await send(page, kept, kept.uuid);
    await page.waitForTimeout(500);
    // The single create is the refused one from the author's first attempt.
    expect(await stepRequests(stack, 'save')).toHaveLength(1);
    // The record still has its uuid, its owner and its failed state: the other user neither sent,
    // changed nor removed it.
    expect(
      ((await keptAnswers(page)) ?? []).map((answer) => [answer.uuid, answer.user.id, answer.localStatus]),
    ).toEqual([[kept.uuid, USERS.author.id, FAILED]]);

    // Back with its author, the answer shows again and goes out from its card.
    await openSignedIn(stack, USERS.author, page);
    await push(page, 'questionDetail', { questionId: EVERY_KIND });
    await page.getByTestId('local-answer').getByTestId('answer.body').click({ delay: 800 });
    await page.getByTestId('action-sheet').getByText('重新发送').click();
    await settled(page, 'gone');
    const saves = await stepRequests(stack, 'save');
    expect(saves).toHaveLength(2);
    // Signing in again brought a new token, and the resend uses that one instead of the token from
    // the first attempt.
    expect(saves[1].headers['x-access-token']).not.toBe(saves[0].headers['x-access-token']);
  });
});
