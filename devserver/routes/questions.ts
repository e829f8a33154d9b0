import type { QuestionListForm, QuestionListState } from '../../App/questions/types';
import type { Database } from '../data/Database';
import type { UserRecord } from '../data/types';
import { ok, refuse } from '../envelope';
import { OPEN_SPAN, type QuestionRecord } from '../fixtures/questions';
import type { RouteRegistrar } from './index';
import { SIGNED_OUT, userOfRequest } from '../session';

// The square: its feed pages, the count of new questions and the position report of a signed-in user.
export const SQUARE_PAGE_SIZE = 10;

const REFUSALS = {
  signedOut: SIGNED_OUT,
  badTimestamp: refuse(400, '时间参数不正确'),
  badPage: refuse(400, '页码参数不正确'),
  badPosition: refuse(400, '位置参数不正确'),
};

const STATUS_TEXT: Record<number, string> = {
  [-5]: '已关闭',
  [-3]: '审核未通过',
  [-2]: '审核中',
  [-1]: '待解决',
  1: '待解决',
  2: '已采纳',
  3: '系统采纳',
};

function stateFor(question: QuestionRecord, viewer: UserRecord | null): QuestionListState {
  const own = viewer?.id === question.userId;
  const waitingPay = question.rewardPrice > 0 && question.isPaid === 0;
  const underReview = question.status === -2 || question.status === -3;
  return {
    // A question under review, or whose reward is not paid yet, is shown to its asker only.
    visible: question.isDeleted === 0 && ((!underReview && !waitingPay) || own),
    waitingPay,
    status: question.status,
    showText: waitingPay ? '待支付' : (STATUS_TEXT[question.status] ?? ''),
  };
}

/** A question in the form the lists carry, as the given viewer may see it. */
export function questionListForm(db: Database, question: QuestionRecord, viewer: UserRecord | null): QuestionListForm {
  const asker = db.users.find((user) => user.id === question.userId);
  const hidden = question.anonymous && viewer?.id !== question.userId;
  return {
    id: question.id,
    title: question.title,
    rewardPrice: question.rewardPrice,
    isPrivate: question.isPrivate,
    status: question.status,
    priority: question.priority,
    createdAt: new Date(question.createdAt).toISOString(),
    expiredAt: question.status === 1 ? new Date(question.createdAt + OPEN_SPAN[question.priority]).toISOString() : null,
    updatedAt: new Date(question.updatedAt).toISOString(),
    images: question.images.map((path) => ({ path })),
    audio: question.audio ? [{ ...question.audio }] : [],
    user: hidden
      ? { id: 0, tessironumber: '匿名', avatar: '' }
      : { id: question.userId, tessironumber: asker?.tessironumber ?? '', avatar: asker?.avatar ?? '' },
    groupId: question.groupId,
    answerCount: question.answerCount,
    state: stateFor(question, viewer),
  };
}

/** The feed, most recently updated first. */
function feed(db: Database): QuestionRecord[] {
  return db.questions.filter((question) => question.isDeleted === 0).sort((a, b) => b.updatedAt - a.updatedAt);
}

/** "" or absent: none; else whole milliseconds. */
function readTimestamp(value: unknown): number | null | undefined {
  if (value === undefined || value === '') return null;
  const parsed = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function readPage(value: unknown): number | undefined {
  const parsed = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(parsed) ? parsed : undefined;
}

export const registerQuestionRoutes: RouteRegistrar = (app, { db }) => {
  // A further page starts after the time stamp of the last question shown, so questions that moved
  // to the top meanwhile do not shift it; without a time stamp the page number alone places it.
  app.get('/morvik/question/load', async (request) => {
    const query = request.query as Record<string, unknown>;
    const page = readPage(query.page);
    const timestamp = readTimestamp(query.timestamp);
    if (page === undefined) return REFUSALS.badPage;
    if (timestamp === undefined) return REFUSALS.badTimestamp;
    const all = feed(db);
    const rest = timestamp === null ? all.slice(page * SQUARE_PAGE_SIZE) : all.filter((q) => q.updatedAt < timestamp);
    const viewer = userOfRequest(db, request);
    return ok({
      questions: rest.slice(0, SQUARE_PAGE_SIZE).map((question) => questionListForm(db, question, viewer)),
      hasMore: rest.length > SQUARE_PAGE_SIZE,
    });
  });

  app.get('/morvik/question/get/count', async (request) => {
    const timestamp = readTimestamp((request.query as Record<string, unknown>).timestamp);
    if (timestamp === undefined || timestamp === null) return REFUSALS.badTimestamp;
    const viewer = userOfRequest(db, request);
    const count = feed(db).filter((q) => q.updatedAt > timestamp && stateFor(q, viewer).visible).length;
    return ok({ count });
  });

  app.post('/morvik/user/saveLocation', async (request) => {
    if (!userOfRequest(db, request)) return REFUSALS.signedOut;
    const { x, y } = (request.body ?? {}) as Record<string, unknown>;
    const isDegree = (value: unknown, limit: number) => typeof value === 'number' && Math.abs(value) <= limit;
    if (!isDegree(x, 180) || !isDegree(y, 90)) return REFUSALS.badPosition;
    return ok(null);
  });
};
