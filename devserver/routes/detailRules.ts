import type { FastifyRequest } from 'fastify';
import type { AnswerRecord } from '../data/AnswerStore';
import type { Database } from '../data/Database';
import type { UserRecord } from '../data/types';
import { refuse, type Envelope } from '../envelope';
import type { QuestionRecord } from '../fixtures/questions';
import { SIGNED_OUT, userOfRequest } from '../session';

// What the question detail's routes share: reading the id of the path, and finding the question or answer
// together with the caller, or the refusal that ends the call.

export const DETAIL_REFUSALS = {
  signedOut: SIGNED_OUT,
  badId: refuse(400, '参数不正确'),
  noQuestion: refuse(53, '问题不存在'),
  noAnswer: refuse(54, '答案不存在'),
  notAsker: refuse(403, '只有提问者可以进行此操作'),
} as const;

/** The path's id as a whole number, or null for anything else. */
export function pathId(request: FastifyRequest): number | null {
  const text = (request.params as Record<string, unknown>).id;
  return typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

export type Found<Record> = { ok: true; record: Record; viewer: UserRecord } | { ok: false; refusal: Envelope<null> };

/** The question of the path, for a signed-in caller. */
export function questionOfCall(db: Database, request: FastifyRequest): Found<QuestionRecord> {
  const viewer = userOfRequest(db, request);
  if (!viewer) return { ok: false, refusal: DETAIL_REFUSALS.signedOut };
  const id = pathId(request);
  if (id === null) return { ok: false, refusal: DETAIL_REFUSALS.badId };
  const question = db.questions.find((known) => known.id === id && known.isDeleted === 0);
  return question ? { ok: true, record: question, viewer } : { ok: false, refusal: DETAIL_REFUSALS.noQuestion };
}

/** The asked question of the path, for its asker only. */
export function askersQuestion(db: Database, request: FastifyRequest): Found<QuestionRecord> {
  const found = questionOfCall(db, request);
  if (found.ok && found.record.userId !== found.viewer.id) return { ok: false, refusal: DETAIL_REFUSALS.notAsker };
  return found;
}

export interface AnswerCall {
  answer: AnswerRecord;
  /** The question the answer is listed under. */
  question: QuestionRecord;
}

/** The answer of the path with its question, for a signed-in caller; a deleted answer is refused. */
export function answerOfCall(db: Database, request: FastifyRequest): Found<AnswerCall> {
  const viewer = userOfRequest(db, request);
  if (!viewer) return { ok: false, refusal: DETAIL_REFUSALS.signedOut };
  const id = pathId(request);
  if (id === null) return { ok: false, refusal: DETAIL_REFUSALS.badId };
  const answer = db.answers.find(id);
  const question = answer && db.questions.find((known) => known.id === answer.questionId && known.isDeleted === 0);
  if (!answer || !question || answer.enabled === false || answer.isDeleted === 1)
    return { ok: false, refusal: DETAIL_REFUSALS.noAnswer };
  return { ok: true, record: { answer, question }, viewer };
}
