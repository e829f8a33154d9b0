import { ok, refuse } from '../envelope';
import { answerForm } from './answerForms';
import { answerOfCall } from './detailRules';
import type { RouteRegistrar } from './index';

// Peeping at an answer of a private question: the order at the question's peep price, and the readable
// answer once the payment record says the order is paid.

/** The payment is not (yet) recorded; the client reads this code as a failed peep payment. */
const PEEP_NOT_PAID = 118;
const SOLVED = new Set([2, 3]);

export const registerAnswerPeepRoutes: RouteRegistrar = (app, { db }) => {
  app.post('/morvik/answer/:id/peep', async (request) => {
    const found = answerOfCall(db, request);
    if (!found.ok) return found.refusal;
    const { answer, question } = found.record;
    const viewer = found.viewer;
    if (question.isPrivate !== 1 || question.isPeep !== 1 || question.status <= 0) return refuse(409, '该答案不能偷看');
    if (viewer.id === question.userId || viewer.id === answer.userId) return refuse(409, '你可以直接查看该答案');
    if (answer.peepedBy.includes(viewer.id)) return refuse(409, '你已经偷看过该答案');
    // While the question waits for an accepted answer a peep costs half the price.
    const amount = SOLVED.has(question.status) ? question.peepPrice : question.peepPrice / 2;
    const order = db.payments.peepOrder(answer.id, viewer.id, amount);
    return ok({ answerId: answer.id, userId: viewer.id, outOrderNo: order.outOrderNo });
  });

  app.post('/morvik/answer/:id/check/peep', async (request) => {
    const found = answerOfCall(db, request);
    if (!found.ok) return found.refusal;
    const { answer, question } = found.record;
    const viewer = found.viewer;
    const paid =
      answer.peepedBy.includes(viewer.id) ||
      db.payments.isPaid({ kind: 'peep', answerId: answer.id, userId: viewer.id });
    if (!paid) return refuse(PEEP_NOT_PAID, '偷看金尚未到账');
    const peeped = answer.peepedBy.includes(viewer.id)
      ? answer
      : db.answers.update(answer.id, { peepedBy: [...answer.peepedBy, viewer.id] })!;
    return ok({ answer: answerForm(db, question, peeped, viewer), userId: viewer.id });
  });
};
