import { ok, refuse } from '../envelope';
import { userOfRequest } from '../session';
import { questionDetailForm } from './answerForms';
import { DETAIL_REFUSALS, askersQuestion, pathId } from './detailRules';
import type { RouteRegistrar } from './index';

// The question detail: the question with its answers for any viewer, guests included, and the asker's close.

/** States a question can still be closed from: open, or not yet through review. */
const CLOSABLE = new Set([-3, -2, -1, 1]);
const CLOSED = -5;

export const registerQuestionDetailRoutes: RouteRegistrar = (app, { db }) => {
  app.get('/morvik/question/:id', async (request) => {
    const id = pathId(request);
    if (id === null) return DETAIL_REFUSALS.badId;
    const question = db.questions.find((known) => known.id === id);
    if (!question) return DETAIL_REFUSALS.noQuestion;
    return ok(questionDetailForm(db, question, userOfRequest(db, request)));
  });

  app.post('/morvik/question/:id/close', async (request) => {
    const found = askersQuestion(db, request);
    if (!found.ok) return found.refusal;
    const question = found.record;
    if (!CLOSABLE.has(question.status)) return refuse(409, '问题当前状态不能关闭');
    Object.assign(question, { status: CLOSED, updatedAt: Date.now() });
    return ok(null);
  });
};
