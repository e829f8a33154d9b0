import { ok, refuse } from '../envelope';
import { answerOfCall } from './detailRules';
import type { RouteRegistrar } from './index';

// What a user does to one answer in the question detail: rate it useful, accept it, delete it.

const OPEN = 1;
const ACCEPTED_BY_ASKER = 2;

export const registerAnswerOperationRoutes: RouteRegistrar = (app, { db }) => {
  app.post('/morvik/answer/:id/rate', async (request) => {
    const found = answerOfCall(db, request);
    if (!found.ok) return found.refusal;
    const { answer } = found.record;
    if (answer.userId === found.viewer.id) return refuse(409, '不能评价自己的答案');
    if (answer.ratedBy.includes(found.viewer.id)) return refuse(409, '你已经评价过了');
    db.answers.update(answer.id, { ratedBy: [...answer.ratedBy, found.viewer.id] });
    return ok(null);
  });

  app.post('/morvik/answer/:id/accept', async (request) => {
    const found = answerOfCall(db, request);
    if (!found.ok) return found.refusal;
    const { answer, question } = found.record;
    if (question.userId !== found.viewer.id) return refuse(403, '只有提问者可以采纳答案');
    if (question.status !== OPEN) return refuse(409, '问题当前状态不能采纳答案');
    if (answer.userId === found.viewer.id) return refuse(409, '不能采纳自己的答案');
    // A recommended answer belongs to another question.
    if (answer.isRecommend === 1) return refuse(409, '推荐的答案不能采纳');
    db.answers.update(answer.id, { type: 1 });
    Object.assign(question, { status: ACCEPTED_BY_ASKER, updatedAt: Date.now() });
    return ok(null);
  });

  app.post('/morvik/answer/:id/delete', async (request) => {
    const found = answerOfCall(db, request);
    if (!found.ok) return found.refusal;
    const { answer } = found.record;
    if (answer.userId !== found.viewer.id) return refuse(403, '只能删除自己的答案');
    // The deleted answer stays in the list, drawn as deleted.
    db.answers.update(answer.id, { isDeleted: 1 });
    return ok(null);
  });
};
