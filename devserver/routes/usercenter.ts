import type { FastifyRequest } from 'fastify';
import type { AnswerRecord } from '../data/AnswerStore';
import type { Database } from '../data/Database';
import type { UserRecord } from '../data/types';
import { ok, refuse } from '../envelope';
import type { QuestionRecord } from '../fixtures/questions';
import { SIGNED_OUT, jsonBodyOf, userOfRequest } from '../session';
import { registerHelpPage } from './helpPage';
import type { RouteRegistrar } from './index';
import { answerForm } from './answerForms';
import { listPage } from './listPage';
import { questionListForm } from './questions';
import { wholeNumber } from './requestFields';
import { registerTurnoverRoutes } from './turnover';
import { registerNotificationRoutes } from './userNotifications';
import { registerProfileRoutes } from './userProfile';

// The user centre: the profile, the user's own and other users' questions and answers, notifications, the
// money flow, feedback and the help page.
export const USER_LIST_PAGE_SIZE = 5;

type ListOwner = { user: UserRecord; own: boolean };

/** Whose list a condition asks for: the caller's own (`isSelf`, signed in) or any user's (`userId`). */
function ownerOf(db: Database, viewer: UserRecord | null, body: Record<string, unknown>): ListOwner | 'guest' | null {
  if (body.isSelf === true && body.userId === undefined) return viewer ? { user: viewer, own: true } : 'guest';
  const userId = wholeNumber(body.userId);
  const user =
    body.isSelf === undefined && userId !== undefined ? db.users.find((known) => known.id === userId) : undefined;
  return user ? { user, own: false } : null;
}

/** What others see of a user's questions: nothing anonymous, under review or waiting for its reward. */
function isPublic(question: QuestionRecord): boolean {
  const underReview = question.status === -2 || question.status === -3;
  const waitingPay = question.rewardPrice > 0 && question.isPaid === 0;
  return !question.anonymous && !underReview && !waitingPay;
}

function questionsOf(db: Database, { user, own }: ListOwner): QuestionRecord[] {
  return db.questions
    .filter((question) => question.userId === user.id && question.isDeleted === 0 && (own || isPublic(question)))
    .sort((a, b) => b.updatedAt - a.updatedAt);
}

/** The user's answers, newest first; others see none that is anonymous or under a question they may not see. */
function answersOf(db: Database, { user, own }: ListOwner): Array<{ answer: AnswerRecord; question: QuestionRecord }> {
  return db.answers
    .ofUser(user.id)
    .filter((answer) => answer.isDeleted === 0 && (own || answer.isAnonymous === 0))
    .map((answer) => ({ answer, question: db.questions.find((question) => question.id === answer.questionId) }))
    .filter(
      (row): row is { answer: AnswerRecord; question: QuestionRecord } =>
        row.question !== undefined && row.question.isDeleted === 0 && (own || isPublic(row.question)),
    )
    .sort((a, b) => b.answer.createdAt - a.answer.createdAt);
}

/** An answer as the lists carry it: a private question's answer masked unless the viewer may read it. */
function listAnswerForm(db: Database, question: QuestionRecord, answer: AnswerRecord, viewer: UserRecord | null) {
  const form = answerForm(db, question, answer, viewer);
  return 'audio' in form ? { ...form, audio: form.audio ? [form.audio] : [] } : form;
}

/** A row of the user's answers: the answer with its question. */
function answerRowForm(
  db: Database,
  { answer, question }: { answer: AnswerRecord; question: QuestionRecord },
  viewer: UserRecord | null,
) {
  return { question: questionListForm(db, question, viewer), answer: listAnswerForm(db, question, answer, viewer) };
}

/** A route of a user's list: whose list the condition asks for, its page, and each row as the lists carry it. */
function userListRoute<Row>(
  db: Database,
  rowsOf: (db: Database, owner: ListOwner) => Row[],
  formOf: (db: Database, row: Row, viewer: UserRecord | null) => unknown,
) {
  return async (request: FastifyRequest) => {
    const viewer = userOfRequest(db, request);
    const body = jsonBodyOf(request) ?? {};
    const page = wholeNumber(body.page);
    const owner = ownerOf(db, viewer, body);
    if (owner === 'guest') return SIGNED_OUT;
    if (page === undefined || owner === null) return refuse(400, '查询条件不正确');
    const { list, ...paging } = listPage(rowsOf(db, owner), page, USER_LIST_PAGE_SIZE);
    return ok({ ...paging, list: list.map((row) => formOf(db, row, viewer)), userId: owner.user.id });
  };
}

const registerUserListRoutes: RouteRegistrar = (app, { db }) => {
  app.post('/morvik/user/getUserQuestions', userListRoute(db, questionsOf, questionListForm));
  app.post('/morvik/user/getUserAnswers', userListRoute(db, answersOf, answerRowForm));
};

export const registerUserCenterRoutes: RouteRegistrar = (app, context) => {
  registerProfileRoutes(app, context);
  registerUserListRoutes(app, context);
  registerNotificationRoutes(app, context);
  registerTurnoverRoutes(app, context);
  registerHelpPage(app, context);
};
