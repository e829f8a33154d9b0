// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { makeClientProof } from '../../App/frame/api/rsa';
import { DETAIL_QUESTIONS } from '../fixtures/detailQuestions';
import { testStandIn, type FormPart, type StandInReply } from '../testStandIn';

const standIn = testStandIn();
const { everyKind, closed, solved, underReview } = DETAIL_QUESTIONS;
const LAKE = readFileSync(new URL('../fixtures/images/lake.png', import.meta.url));
const BLOCKS = readFileSync(new URL('../fixtures/images/blocks.png', import.meta.url));
const TONE = readFileSync(new URL('../fixtures/audios/tone-3s.wav', import.meta.url));
const AUTHOR = 3;

const tokenOf = (userId: number) => standIn.db.openSession(userId);
/**
 * Sends a valid save by default. The given fields are spread last, so a case can replace a default
 * or spoil it, as with a null uuid. The uuid is fixed: a second create by the same author within a
 * test gets the first answer's id back instead of a new one.
 */
const create = (fields: object, userId: number | null = AUTHOR) =>
  standIn.post(
    '/morvik/answer/save',
    { questionId: everyKind, uuid: 1766736000123, body: '先看说明书', ...fields },
    userId === null ? '' : tokenOf(userId),
  );

const picture = (bytes: Buffer): FormPart => ['images', { bytes, filename: 'a.jpg', type: 'image/*' }];
/**
 * The reply body is the list of media ids that enable takes later. The token decides whose media
 * they are, and enable accepts only media owned by the answer's author.
 */
const uploadImages = async (images: Buffer[], userId = AUTHOR) =>
  (await standIn.postForm('/morvik/media/upload/images', [...images.map(picture), ['bizType', '1']], tokenOf(userId)))
    .body as unknown as number[];
/**
 * The length and wave sent here as text, 3 and [30,60,40], are expected back as numbers in the
 * audio of the enabled answer.
 */
const uploadVoice = async () =>
  (
    await standIn.postForm(
      '/morvik/media/upload/audio',
      [
        ['audio', { bytes: TONE, filename: 'tessiro_1.wav', type: 'audio/*' }],
        ['time', '3'],
        ['wave', '[30,60,40]'],
        ['bizType', '1'],
      ],
      tokenOf(AUTHOR),
    )
  ).body as unknown as number;
/**
 * mediaIds is left untyped so that a case can also send a malformed list.
 */
const enable = (answerId: number, mediaIds: unknown, userId = AUTHOR) =>
  standIn.post(`/morvik/answer/${answerId}/enable`, { mediaIds }, tokenOf(userId));
/**
 * This route is a GET, so the request is injected into the app directly and has to carry the
 * client proof and the access token itself.
 */
const getNew = async (answerId: number, userId = AUTHOR) => {
  const reply = await standIn.app.inject({
    method: 'GET',
    url: `/morvik/answer/${answerId}/get/new`,
    headers: { 'x-authorization': makeClientProof(), 'x-access-token': tokenOf(userId) },
  });
  return reply.json() as StandInReply;
};
const shownUnder = (questionId: number) => standIn.db.answers.ofQuestion(questionId);

describe('creating an answer', () => {
  it('takes the author from the token and ignores counters and author fields of the body', async () => {
    const reply = await create({
      user: { id: 1, name: '冒充' },
      userId: 1,
      rateCount: 99,
      commentCount: 5,
      type: 1,
      id: 7,
      isAnonymous: 1,
      hasAttachment: 3,
    });
    expect(reply.successful).toBe(true);
    const made = standIn.db.answers.find(reply.body as unknown as number)!;
    // The body claimed user 1, type 1 and 5 comments. The route copies only the fields it reads
    // and sets the others itself, so the record holds author 3, type 0 and no comments, while
    // isAnonymous and hasAttachment are kept as sent.
    expect(made).toMatchObject({
      userId: AUTHOR,
      questionId: everyKind,
      body: '先看说明书',
      isAnonymous: 1,
      hasAttachment: 3,
      type: 0,
      commentCount: 0,
      ratedBy: [],
      enabled: false,
      uuid: 1766736000123,
    });
    expect(shownUnder(everyKind).map((answer) => answer.id)).not.toContain(made.id);
  });

  it('makes one answer per uuid and author: a repeated create answers the first one', async () => {
    const first = await create({});
    const again = await create({ body: '重发' });
    const otherAuthor = await create({}, 4);
    // The repeat carries another text but gets the same id: the route looks for an answer by
    // author and uuid before it stores anything, so the second text is dropped.
    expect(again.body).toBe(first.body);
    expect(otherAuthor.body).not.toBe(first.body);
    // Three creates leave two records, one for author 3 and one for author 4.
    expect(standIn.db.answers.all().filter((answer) => answer.uuid === 1766736000123)).toHaveLength(2);
  });

  // The route checks the sign-in first, then the body, then the question, so each case must be
  // valid up to the check it aims at. The id '2012' fails because ids have to be numbers, not
  // numeric text, and 501 characters is one past the limit of 500.
  it.each([
    ['a guest', {}, null, 401],
    ['the asker', {}, 1, 409],
    ['a closed question', { questionId: closed }, AUTHOR, 409],
    ['a solved question', { questionId: solved }, AUTHOR, 409],
    ['a question under review', { questionId: underReview }, AUTHOR, 409],
    ['a question that does not exist', { questionId: 999999 }, AUTHOR, 53],
    ['no uuid', { uuid: null }, AUTHOR, 400],
    ['a text where the question id belongs', { questionId: '2012' }, AUTHOR, 400],
    ['a body that is no text', { body: 42 }, AUTHOR, 400],
    ['501 characters', { body: '答'.repeat(501) }, AUTHOR, 400],
  ])('is refused for %s', async (_case, fields, userId, errorCode) => {
    const reply = await create(fields, userId);
    expect(reply).toMatchObject({ successful: false, errorCode });
    expect((reply as unknown as { errorMessage: string }).errorMessage).not.toBe('');
  });
});

describe('enabling an answer', () => {
  // Leaves the answer created but not enabled, with its media uploaded. The ids run two images,
  // then the voice, which is the order enable demands.
  async function sentAnswer() {
    const id = (await create({ hasAttachment: 3 })).body as unknown as number;
    const images = await uploadImages([LAKE, BLOCKS]);
    const voice = await uploadVoice();
    return { id, mediaIds: [...images, voice] };
  }

  it('attaches the media in order and shows the answer; the server copy comes back to its author', async () => {
    const { id, mediaIds } = await sentAnswer();
    // The count has to agree with the shown list before and after enabling, so answerCount may
    // rise only when the answer joins the list, not at its creation.
    expect(standIn.db.questions.find((question) => question.id === everyKind)!.answerCount).toBe(
      shownUnder(everyKind).length,
    );
    expect((await enable(id, mediaIds)).successful).toBe(true);
    const answer = standIn.db.answers.find(id)!;
    expect(answer.images).toEqual(mediaIds.slice(0, 2).map((mediaId) => standIn.db.uploads.get(mediaId)!.path));
    expect(answer.audio).toMatchObject({ time: 3, wave: [30, 60, 40] });
    expect(shownUnder(everyKind).map((shown) => shown.id)).toContain(id);
    expect(standIn.db.questions.find((question) => question.id === everyKind)!.answerCount).toBe(
      shownUnder(everyKind).length,
    );

    const copy = await getNew(id);
    expect(copy.body).toMatchObject({
      id,
      questionId: everyKind,
      body: '先看说明书',
      images: answer.images.map((path) => ({ path })),
    });
    // User 4 is signed in but did not write the answer, and the route gives the copy to its author
    // only.
    expect((await getNew(id, 4)).successful).toBe(false);
  });

  it('a second enable with the same media changes nothing; with other media it is refused', async () => {
    const { id, mediaIds } = await sentAnswer();
    await enable(id, mediaIds);
    const count = standIn.db.questions.find((question) => question.id === everyKind)!.answerCount;
    expect((await enable(id, mediaIds)).successful).toBe(true);
    // Without its first id the list is still an image and a voice, which the media rules allow.
    // The refusal therefore comes from comparing the ids with those stored at the first enable.
    expect((await enable(id, mediaIds.slice(1))).successful).toBe(false);
    expect(standIn.db.questions.find((question) => question.id === everyKind)!.answerCount).toBe(count);
  });

  // The foreign picture is followed by the author's own voice, so only ownership is wrong there.
  // With the voice first, the audio sits at index 0 of two, where only the last place, index 1, is
  // allowed. The last case sends good media and fails on authorship, which is checked before the
  // media are read.
  it.each([
    ['another user’s medium', async (mediaIds: number[]) => [...(await uploadImages([LAKE], 4)), mediaIds[2]], AUTHOR],
    ['a medium that does not exist', async (mediaIds: number[]) => [...mediaIds, 9999], AUTHOR],
    ['the voice before the images', async (mediaIds: number[]) => [mediaIds[2], mediaIds[0]], AUTHOR],
    ['ids that are no numbers', async () => ['1'], AUTHOR],
    ['another user', async (mediaIds: number[]) => mediaIds, 4],
  ])('is refused with %s, and the answer stays hidden', async (_case, mediaFor, userId) => {
    const { id, mediaIds } = await sentAnswer();
    const reply = await enable(id, await mediaFor(mediaIds), userId);
    expect(reply.successful).toBe(false);
    expect(standIn.db.answers.find(id)!.enabled).toBe(false);
  });

  it('refuses an answer without text and without media', async () => {
    // Two spaces pass the create, which checks only type and length. Enable trims them to nothing
    // and, with no media either, refuses.
    const id = (await create({ body: '  ' })).body as unknown as number;
    expect((await enable(id, [])).successful).toBe(false);
  });
});
