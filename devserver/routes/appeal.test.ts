// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DETAIL_QUESTIONS } from '../fixtures/detailQuestions';
import { OPEN_SPAN } from '../fixtures/questions';
import { testStandIn } from '../testStandIn';

const standIn = testStandIn();
const { appeal } = DETAIL_QUESTIONS;
/**
 * A userId of 0 sends an empty token, which makes the caller a guest.
 */
const appealOf = (questionId: number, userId: number, content = '系统采纳的回答并没有解决我的问题') =>
  standIn.post(`/morvik/question/${questionId}/appeal`, { content }, userId ? standIn.db.openSession(userId) : '');

describe('question appeal', () => {
  it("takes the asker's first appeal of a system acceptance and refuses a second", async () => {
    expect((await appealOf(appeal.notAppealed, 1)).successful).toBe(true);
    expect(standIn.db.questions.find((question) => question.id === appeal.notAppealed)).toMatchObject({
      appealStatus: 0,
    });
    expect(await appealOf(appeal.notAppealed, 1)).toMatchObject({
      successful: false,
      errorMessage: '该问题已经申诉过了',
    });
  });

  // The refused reason must leave the question unappealed, or the second call would be refused as
  // a repeat. The test also needs fresh data, because the one above appeals the same question.
  it('takes a reason of 2000 characters and refuses one of 2001', async () => {
    expect((await appealOf(appeal.notAppealed, 1, '理'.repeat(2001))).successful).toBe(false);
    expect((await appealOf(appeal.notAppealed, 1, '理'.repeat(2000))).successful).toBe(true);
  });

  // A userId of -1 means the question's own asker, so that case gets past the asker check and
  // reaches the one on status. The question appealed already must still be within its period,
  // since the route looks at the period first.
  it.each([
    ['another user', appeal.notAppealed, 2, '只有提问者可以进行此操作'],
    ['a guest', appeal.notAppealed, 0, '请先登录'],
    ['a question past the appeal period', appeal.overdue, 1, '申诉期已过'],
    ['a question appealed already', appeal.rejected, 1, '该问题已经申诉过了'],
    ['a question the asker accepted himself', DETAIL_QUESTIONS.solved, -1, '只有系统采纳的问题才能申诉'],
  ])('refuses %s', async (_case, questionId, userId, errorMessage) => {
    const asker = standIn.db.questions.find((question) => question.id === questionId)!.userId;
    expect(await appealOf(questionId, userId === -1 ? asker : userId)).toMatchObject({
      successful: false,
      errorMessage,
    });
  });

  it('refuses an appeal once 7 days have passed since the acceptance', async () => {
    const question = standIn.db.questions.find((known) => known.id === appeal.notAppealed)!;
    // Backdates the creation by the open span of its priority plus 8 days, so that the acceptance
    // at expiry lies 8 days back, one more than the 7 allowed.
    question.createdAt = Date.now() - OPEN_SPAN[question.priority] - 8 * 24 * 60 * 60 * 1000;
    expect(await appealOf(appeal.notAppealed, 1)).toMatchObject({ successful: false, errorMessage: '申诉期已过' });
  });
});
