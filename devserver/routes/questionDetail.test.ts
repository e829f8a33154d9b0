// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeClientProof } from '../../App/frame/api/rsa';
import type { QuestionDetailForm, ReadableAnswer } from '../../App/questions/types';
import { DETAIL_QUESTIONS } from '../fixtures/detailQuestions';
import { testStandIn } from '../testStandIn';

const standIn = testStandIn();
const { privatePeep, everyKind, refused, closed, solved, deleted, fiftyAnswers } = DETAIL_QUESTIONS;

/** A session of one of the sample users; guests call with the empty token. */
const tokenOf = (userId: number) => standIn.db.openSession(userId);

/**
 * Sends one in-process GET through inject. The id may also be text, so that a malformed segment
 * such as "12abc" can be sent, and without a token the call is a guest's. A refusal is not thrown
 * here: the caller reads it from errorCode.
 */
async function detail(questionId: number | string, token = '') {
  const reply = await standIn.app.inject({
    method: 'GET',
    url: `/morvik/question/${questionId}`,
    headers: { 'x-authorization': makeClientProof(), 'x-access-token': token },
  });
  return reply.json() as { successful: boolean; errorCode: number; body: QuestionDetailForm };
}

/**
 * The assertion only quiets the type checker: if the reply lacks the answer, the next property
 * read on undefined fails the test.
 */
const answerBy = (question: QuestionDetailForm, id: number) => question.answers.find((answer) => answer.id === id)!;
const storedAnswers = (questionId: number) => standIn.db.answers.ofQuestion(questionId);

describe('question detail reply', () => {
  it('carries every answer with its counts and the viewer’s own marks', async () => {
    const stored = storedAnswers(everyKind);
    // Needs a fixture answer with at least one rater, because that answer's first rater becomes
    // the viewer and must then see userRate 1 on it.
    const rated = stored.find((answer) => answer.ratedBy.length > 0)!;
    const { body } = await detail(everyKind, tokenOf(rated.ratedBy[0]));
    // The id lists are compared in order, so the reply has to keep the stored sequence as well as
    // the full set.
    expect(body.answers.map((answer) => answer.id)).toEqual(stored.map((answer) => answer.id));
    expect(answerBy(body, rated.id)).toMatchObject({
      userRate: 1,
      rateCount: rated.ratedBy.length,
      commentCount: rated.commentCount,
    });
    expect(body.answers.some((answer) => answer.isRecommend === 1 && answer.sourceId === solved)).toBe(true);
    expect(body.answers.some((answer) => answer.isDeleted === 1)).toBe(true);
  });

  it('serves no content of a deleted answer', async () => {
    const { body } = await detail(everyKind);
    // The cast picks the form that has a body and images; an answer hidden from its viewer carries
    // no body key at all.
    const gone = body.answers.find((answer) => answer.isDeleted === 1) as ReadableAnswer;
    expect(gone.body).toBe('');
    expect(gone.images).toEqual([]);
  });

  it('answers a deleted question with its deleted flag and no answers, an unknown one with 53', async () => {
    expect((await detail(deleted)).body).toMatchObject({ isDeleted: 1, answers: [] });
    // 99999 is a well-formed id that matches no stored question, so it reaches the lookup and gets
    // 53. "12abc" is turned away with 400 before any lookup.
    expect((await detail(99999)).errorCode).toBe(53);
    expect((await detail('12abc')).errorCode).toBe(400);
  });

  it('holds the 50 answers of the long question', async () => {
    expect((await detail(fiftyAnswers)).body.answers).toHaveLength(50);
  });
});

describe('who the detail reply names', () => {
  // The private question is asked by user 1; user 3 wrote its anonymous answer, user 2 a plain one.
  const anonymous = () => storedAnswers(privatePeep).find((answer) => answer.isAnonymous === 1)!;
  const plain = () => storedAnswers(privatePeep).find((answer) => answer.userId === 2)!;

  // The numbers are the user ids expected on the wire, with 0 for a withheld person. The asker
  // sees user 2 behind the plain answer but still 0 behind the anonymous one, while each author
  // sees only their own id.
  it.each([
    ['a guest', null, { asker: 0, plain: 0, anonymous: 0, plainReadable: false }],
    ['another user', 5, { asker: 0, plain: 0, anonymous: 0, plainReadable: false }],
    ['the asker', 1, { asker: 1, plain: 2, anonymous: 0, plainReadable: true }],
    ['the anonymous author', 3, { asker: 0, plain: 0, anonymous: 3, plainReadable: false }],
    ['the plain author', 2, { asker: 0, plain: 2, anonymous: 0, plainReadable: true }],
  ])('%s', async (_, viewer, seen) => {
    const { body } = await detail(privatePeep, viewer === null ? '' : tokenOf(viewer));
    // The whole reply is turned into text, so a name that slips into any nested field is found
    // too.
    const wire = JSON.stringify(body);
    expect(body.user!.id).toBe(seen.asker);
    expect(answerBy(body, plain().id).user.id).toBe(seen.plain);
    expect(answerBy(body, anonymous().id).user.id).toBe(seen.anonymous);
    // Tests whether the key exists, not its value, so even an empty body sent to a viewer who may
    // not read the answer would fail.
    expect('body' in answerBy(body, plain().id)).toBe(seen.plainReadable);
    // Nothing else on the wire names a hidden person.
    if (seen.asker === 0) expect(wire).not.toContain('林间小鹿');
    if (seen.anonymous === 0) expect(wire).not.toContain('程序员阿杰');
  });

  it('shows a hidden answer only as its outline', async () => {
    const { body } = await detail(privatePeep, tokenOf(5));
    const hidden = answerBy(body, plain().id);
    // The outline gives one length per line of the body: "ab\ncde" would be [2, 3].
    expect(hidden).toMatchObject({
      contentLength: plain()
        .body.split('\n')
        .map((line) => line.length),
      imageSize: 1,
    });
    // The stored body must not start with an empty line, since every string contains the empty
    // string.
    expect(JSON.stringify(hidden)).not.toContain(plain().body.split('\n')[0]);
  });
});

describe('closing a question', () => {
  // A guest fails for want of a session (401), a signed-in user who did not ask the question for
  // want of ownership (403).
  it.each([
    ['a guest', null, 401],
    ['another user', 2, 403],
  ])('is refused to %s', async (_, viewer, code) => {
    const reply = await standIn.post(`/morvik/question/${refused}/close`, {}, viewer === null ? '' : tokenOf(viewer));
    expect(reply.errorCode).toBe(code);
    // Reads the question back as its asker to show that the refusal changed nothing. Status -3 is
    // one that can be closed, so the refusal above comes from the caller and not from the state.
    expect((await detail(refused, tokenOf(1))).body.status).toBe(-3);
  });

  it('closes the asker’s question once, and refuses a closed or solved one', async () => {
    const asker = tokenOf(1);
    // This close moves the status from -3 to -5. The two checks after it depend on that, so the
    // order matters: the second attempt gets 409 because -5 can no longer be closed.
    expect((await standIn.post(`/morvik/question/${refused}/close`, {}, asker)).successful).toBe(true);
    expect((await detail(refused, asker)).body.status).toBe(-5);
    expect((await standIn.post(`/morvik/question/${refused}/close`, {}, asker)).errorCode).toBe(409);
    expect((await standIn.post(`/morvik/question/${closed}/close`, {}, asker)).errorCode).toBe(409);
    // User 2 is the caller here so that the ownership check passes and the status alone causes the
    // 409; a stranger would get 403.
    expect((await standIn.post(`/morvik/question/${solved}/close`, {}, tokenOf(2))).errorCode).toBe(409);
  });
});
