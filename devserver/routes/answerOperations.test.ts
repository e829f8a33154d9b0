// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DETAIL_QUESTIONS } from '../fixtures/detailQuestions';
import { testStandIn } from '../testStandIn';

const standIn = testStandIn();
const { everyKind, solved, closed } = DETAIL_QUESTIONS;

const tokenOf = (userId: number) => standIn.db.openSession(userId);
const answersOf = (questionId: number) => standIn.db.answers.ofQuestion(questionId);
/** The every-kind question (asked by user 1): user 2's plain answer and user 5's recommended one. */
const plainAnswer = () => answersOf(everyKind).find((answer) => answer.userId === 2)!;
/**
 * The assertion relies on the fixtures holding a recommended answer; without one the tests fail on
 * undefined.
 */
const recommended = () => answersOf(everyKind).find((answer) => answer.isRecommend === 1)!;
/**
 * A null user sends an empty token and so acts as a guest; otherwise each call opens a session of
 * its own.
 */
const call = (answerId: number, operation: string, userId: number | null) =>
  standIn.post(`/morvik/answer/${answerId}/${operation}`, {}, userId === null ? '' : tokenOf(userId));

describe('rating an answer', () => {
  it('counts one rating per user and refuses a second one and the author’s own', async () => {
    const answer = plainAnswer();
    expect((await call(answer.id, 'rate', 4)).successful).toBe(true);
    expect((await call(answer.id, 'rate', 4)).successful).toBe(false);
    expect((await call(answer.id, 'rate', 2)).successful).toBe(false);
    expect((await call(answer.id, 'rate', null)).errorCode).toBe(401);
    // Of the four calls only user 4's first may leave a trace. The comparison needs answer.ratedBy
    // to still be the list from before the rating: if the rating were pushed into that same array,
    // 4 would be expected twice.
    expect(standIn.db.answers.find(answer.id)!.ratedBy).toEqual([...answer.ratedBy, 4]);
  });
});

describe('accepting an answer', () => {
  it.each([
    ['a guest', null, 401],
    ['another user', 3, 403],
  ])('is refused to %s', async (_, userId, code) => {
    expect((await call(plainAnswer().id, 'accept', userId)).errorCode).toBe(code);
    // The refusal must also leave the question open, status 1; accepting an answer moves it to 2.
    expect(standIn.db.questions.find((question) => question.id === everyKind)!.status).toBe(1);
  });

  it('lets the asker accept another user’s answer of an open question, once', async () => {
    const answer = plainAnswer();
    expect((await call(answer.id, 'accept', 1)).successful).toBe(true);
    expect(standIn.db.answers.find(answer.id)!.type).toBe(1);
    expect(standIn.db.questions.find((question) => question.id === everyKind)!.status).toBe(2);
    // User 5 has a recommended answer here as well. Picking the other one shows that the 409 comes
    // from the question being solved already, not from the recommendation.
    const other = answersOf(everyKind).find((candidate) => candidate.userId === 5 && candidate.isRecommend === 0)!;
    expect((await call(other.id, 'accept', 1)).errorCode).toBe(409);
  });

  it('refuses a recommended answer, and answers of closed or solved questions', async () => {
    // User 1 is the asker, so 409 instead of 403 shows that the answer itself is what cannot be
    // accepted.
    expect((await call(recommended().id, 'accept', 1)).errorCode).toBe(409);
    expect((await call(answersOf(closed)[0].id, 'accept', 1)).errorCode).toBe(409);
    const unaccepted = answersOf(solved).find((answer) => answer.type === 0)!;
    expect((await call(unaccepted.id, 'accept', 2)).errorCode).toBe(409);
  });
});

describe('deleting an answer', () => {
  it('lets only the author delete, and then the answer is gone for every operation', async () => {
    const answer = plainAnswer();
    // Even the asker of the question may not delete someone else's answer.
    expect((await call(answer.id, 'delete', 1)).errorCode).toBe(403);
    expect((await call(answer.id, 'delete', 2)).successful).toBe(true);
    // The record stays in the store and is only marked, so find still returns it.
    expect(standIn.db.answers.find(answer.id)!.isDeleted).toBe(1);
    // User 1 got 403 for deleting this answer a moment ago and now gets 54: a deleted answer
    // counts as not found before it matters who is asking.
    for (const operation of ['delete', 'rate', 'accept'])
      expect((await call(answer.id, operation, 1)).errorCode).toBe(54);
  });

  it('refuses an unknown answer and an id that is not a number', async () => {
    expect((await call(999999, 'rate', 1)).errorCode).toBe(54);
    // A malformed id is a bad request, 400, whereas a well-formed id without an answer gives 54.
    expect((await standIn.post('/morvik/answer/x1/rate', {}, tokenOf(1))).errorCode).toBe(400);
  });
});
