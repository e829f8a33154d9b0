// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DETAIL_QUESTIONS } from '../fixtures/detailQuestions';
import { testStandIn } from '../testStandIn';

const standIn = testStandIn();
const { db } = standIn;
const { privatePeep, privateNoPeep } = DETAIL_QUESTIONS;

const tokenOf = (userId: number) => db.openSession(userId);
/** The private question with peeping (asked by user 1, peep price 9): user 2's answer. */
const peepable = () => db.answers.ofQuestion(privatePeep).find((answer) => answer.userId === 2)!;
/**
 * A null user sends an empty token, which is how the table below plays a guest; for anyone else a
 * session is opened for the call.
 */
const call = (answerId: number, operation: 'peep' | 'check/peep', userId: number | null) =>
  standIn.post(`/morvik/answer/${answerId}/${operation}`, {}, userId === null ? '' : tokenOf(userId));
/**
 * Confirms the payment directly in the payment store, without a request, from the order string of
 * the stored order. The order must exist already, so a peep call has to come first.
 */
const payOrder = (outOrderNo: string) =>
  db.payments.confirmPayment(db.payments.orderString(db.payments.find(outOrderNo)!));

describe('peeping at an answer', () => {
  it('opens an order at half the price while the question waits, and shows the answer only once it is paid', async () => {
    const answer = peepable();
    const peep = await call(answer.id, 'peep', 5);
    expect(peep.body).toMatchObject({ answerId: answer.id, userId: 5 });
    const outOrderNo = peep.body!.outOrderNo as string;
    // The question is not in a solved state, so its peep price of 9 is halved: 9 / 2 = 4.5.
    expect(db.payments.find(outOrderNo)).toMatchObject({ amount: 4.5, payerId: 5, paid: false });

    expect((await call(answer.id, 'check/peep', 5)).errorCode).toBe(118);
    payOrder(outOrderNo);
    const check = await call(answer.id, 'check/peep', 5);
    expect(check.body).toMatchObject({ userId: 5, answer: { id: answer.id, body: answer.body, userPeep: 1 } });
    // Paid once: another user still cannot read it, the payer can no longer be charged again.
    expect((await call(answer.id, 'check/peep', 4)).errorCode).toBe(118);
    // After the paid check above, user 5 stands in the answer's peepedBy, and that list is what
    // the peep route refuses on.
    expect((await call(answer.id, 'peep', 5)).errorCode).toBe(409);
  });

  it('charges the full price once the question is solved', async () => {
    const solved = db.questions.find(
      (question) => question.isPrivate === 1 && question.isPeep === 1 && question.status === 3,
    )!;
    const answer = db.answers.ofQuestion(solved.id).find((candidate) => candidate.userId !== 4)!;
    // Neither the asker nor the author may peep. The answer picked is not by user 4, so user 4
    // peeps unless he asked the question; then user 5 does.
    const peep = await call(answer.id, 'peep', 4 === solved.userId ? 5 : 4);
    expect(db.payments.find(peep.body!.outOrderNo)!.amount).toBe(solved.peepPrice);
  });

  // The answer ids are functions, so the lookup happens when a case runs and not while the table
  // is built.
  it.each([
    ['a guest', () => peepable().id, null, 401],
    ['the asker', () => peepable().id, 1, 409],
    ['the author', () => peepable().id, 2, 409],
    ['a question that forbids peeping', () => db.answers.ofQuestion(privateNoPeep)[0].id, 5, 409],
    ['a public question', () => db.answers.ofQuestion(DETAIL_QUESTIONS.everyKind)[1].id, 5, 409],
  ])('is refused to %s', async (_, answerId, userId, code) => {
    expect((await call(answerId(), 'peep', userId)).errorCode).toBe(code);
  });
});
