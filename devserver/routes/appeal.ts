/*
 * Registers the route that records an appeal on the question itself. The caller is checked first,
 * then the question's status, the period, an earlier appeal and the reason, and nothing is written
 * until all of these pass. Since the route sets appealStatus to 0, a later call finds it changed
 * and is refused.
 */
import { ok, refuse } from '../envelope';
import { expiresAt } from '../fixtures/detailQuestions';
import { jsonBodyOf } from '../session';
import { askersQuestion } from './detailRules';
import type { RouteRegistrar } from './index';

// The asker's appeal against the system's acceptance of an answer, which comes when the question expires:
// once, within 7 days of that acceptance.
export const APPEAL_PERIOD = 7 * 24 * 60 * 60 * 1000;
const HANDLE_OK_SYSTEM = 3;

const REFUSALS = {
  notSystemAccepted: refuse(61, '只有系统采纳的问题才能申诉'),
  appealed: refuse(62, '该问题已经申诉过了'),
  overdue: refuse(63, '申诉期已过'),
  blank: refuse(64, '写一下申诉的理由吧！'),
  tooLong: refuse(65, '申诉理由不能超过2000个字'),
};

export const registerAppealRoutes: RouteRegistrar = (app, { db }) => {
  app.post('/morvik/question/:id/appeal', async (request) => {
    const found = askersQuestion(db, request);
    if (!found.ok) return found.refusal;
    const question = found.record;
    if (question.status !== HANDLE_OK_SYSTEM) return REFUSALS.notSystemAccepted;
    // A question without the field counts as -1, not appealed.
    const appealStatus = question.appealStatus ?? -1;
    // Tested before an earlier appeal, so a question appealed in time answers overdue once its
    // period has run out.
    if (appealStatus === -2 || Date.now() > expiresAt(question) + APPEAL_PERIOD) return REFUSALS.overdue;
    if (appealStatus !== -1) return REFUSALS.appealed;
    const { content } = jsonBodyOf(request) ?? {};
    if (typeof content !== 'string' || content === '') return REFUSALS.blank;
    if (content.length > 2000) return REFUSALS.tooLong;
    question.appealStatus = 0;
    question.appealReason = content;
    return ok(null);
  });
};
