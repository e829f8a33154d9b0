import type { FastifyRequest } from 'fastify';
import type { AnswerRecord } from '../data/AnswerStore';
import type { UploadedMedium } from '../data/UploadStore';
import type { Database } from '../data/Database';
import { ok, refuse, type Envelope } from '../envelope';
import { SIGNED_OUT, userOfRequest } from '../session';
import { answerForm } from './answerForms';
import { DETAIL_REFUSALS, pathId } from './detailRules';
import type { RouteRegistrar } from './index';

// Sending an answer: create it (one answer per uuid and author), enable it with its uploaded media,
// and read back the copy the server keeps. Until it is enabled nobody is shown the answer.

export const MAX_ANSWER_LENGTH = 500;
/** States in which a question takes answers: passed review, or open. */
const ANSWERABLE = new Set([-1, 1]);

export const ANSWER_REFUSALS = {
  signedOut: SIGNED_OUT,
  badBody: refuse(400, '参数不正确'),
  tooLong: refuse(400, `回答不能超过${MAX_ANSWER_LENGTH}字`),
  noQuestion: DETAIL_REFUSALS.noQuestion,
  noAnswer: DETAIL_REFUSALS.noAnswer,
  ownQuestion: refuse(409, '不能回答自己的问题'),
  notAnswerable: refuse(409, '问题已关闭或已解决，不能再回答'),
  notAuthor: refuse(403, '只能操作自己的答案'),
  badMedia: refuse(400, '附件不正确'),
  empty: refuse(400, '回答内容不能为空'),
  enabledOtherwise: refuse(409, '答案已发布，附件不能再改'),
};

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isFlag = (value: unknown) => value === 0 || value === 1;

interface AnswerSave {
  uuid: number;
  questionId: number;
  body: string;
  isAnonymous: 0 | 1;
  hasAttachment: number;
}

/** The fields of a create the server takes; counters, author and ids in the body are ignored. */
function readAnswerSave(body: unknown): AnswerSave | Envelope<null> {
  if (!body || typeof body !== 'object') return ANSWER_REFUSALS.badBody;
  const fields = body as Record<string, unknown>;
  const { uuid, questionId, isAnonymous = 0, hasAttachment = 0 } = fields;
  const text = fields.body ?? '';
  if (!isWhole(uuid) || uuid <= 0 || !isWhole(questionId) || typeof text !== 'string') return ANSWER_REFUSALS.badBody;
  if (!isFlag(isAnonymous) || !isWhole(hasAttachment) || hasAttachment < 0 || hasAttachment > 7)
    return ANSWER_REFUSALS.badBody;
  if ([...text].length > MAX_ANSWER_LENGTH) return ANSWER_REFUSALS.tooLong;
  return { uuid, questionId, body: text, isAnonymous: isAnonymous as 0 | 1, hasAttachment };
}

/** The answer of the path, created by the caller; an answer not yet enabled included. */
function authorsAnswer(db: Database, request: FastifyRequest): { answer: AnswerRecord } | { refusal: Envelope<null> } {
  const viewer = userOfRequest(db, request);
  if (!viewer) return { refusal: ANSWER_REFUSALS.signedOut };
  const id = pathId(request);
  if (id === null) return { refusal: DETAIL_REFUSALS.badId };
  const answer = db.answers.find(id);
  if (!answer || answer.isDeleted === 1) return { refusal: ANSWER_REFUSALS.noAnswer };
  if (answer.userId !== viewer.id) return { refusal: ANSWER_REFUSALS.notAuthor };
  return { answer };
}

/** The caller's own media by id, at most nine images then at most one voice; null when the list breaks a rule. */
function readMedia(db: Database, ownerId: number, mediaIds: unknown): UploadedMedium[] | null {
  if (!Array.isArray(mediaIds) || mediaIds.length > 10 || !mediaIds.every(isWhole)) return null;
  const media = mediaIds.map((id) => db.uploads.ownedBy(id, ownerId));
  if (media.some((medium) => !medium)) return null;
  const kinds = (media as UploadedMedium[]).map((medium) => medium.kind);
  const images = kinds.filter((kind) => kind === 'image').length;
  const voiceLast = kinds.indexOf('audio') === -1 || kinds.indexOf('audio') === kinds.length - 1;
  return images <= 9 && kinds.length - images <= 1 && voiceLast ? (media as UploadedMedium[]) : null;
}

const sameMedia = (answer: AnswerRecord, media: UploadedMedium[]) =>
  JSON.stringify(answer.mediaIds ?? []) === JSON.stringify(media.map((medium) => medium.id));

export const registerAnswerRoutes: RouteRegistrar = (app, { db }) => {
  app.post('/morvik/answer/save', async (request) => {
    const author = userOfRequest(db, request);
    if (!author) return ANSWER_REFUSALS.signedOut;
    const save = readAnswerSave(request.body);
    if ('successful' in save) return save;
    // A create the client repeats (its reply was lost) gets the answer made the first time.
    const made = db.answers.all().find((answer) => answer.userId === author.id && answer.uuid === save.uuid);
    if (made) return ok(made.id);
    const question = db.questions.find((known) => known.id === save.questionId && known.isDeleted === 0);
    if (!question) return ANSWER_REFUSALS.noQuestion;
    if (question.userId === author.id) return ANSWER_REFUSALS.ownQuestion;
    if (!ANSWERABLE.has(question.status)) return ANSWER_REFUSALS.notAnswerable;
    const now = Date.now();
    const answer = db.answers.add({
      questionId: question.id,
      userId: author.id,
      body: save.body,
      images: [],
      audio: null,
      type: 0,
      isAnonymous: save.isAnonymous,
      isDeleted: 0,
      isRecommend: 0,
      sourceId: -1,
      hasAttachment: save.hasAttachment,
      commentCount: 0,
      ratedBy: [],
      peepedBy: [],
      createdAt: now,
      updatedAt: now,
      enabled: false,
      uuid: save.uuid,
    });
    return ok(answer.id);
  });

  app.post('/morvik/answer/:id/enable', async (request) => {
    const found = authorsAnswer(db, request);
    if ('refusal' in found) return found.refusal;
    const { answer } = found;
    const media = readMedia(db, answer.userId, (request.body as { mediaIds?: unknown } | null)?.mediaIds);
    if (!media) return ANSWER_REFUSALS.badMedia;
    // Enabling again with the same media (the first reply was lost) changes nothing.
    if (answer.enabled !== false) return sameMedia(answer, media) ? ok(true) : ANSWER_REFUSALS.enabledOtherwise;
    if (answer.body.trim() === '' && media.length === 0) return ANSWER_REFUSALS.empty;
    const voice = media.find((medium) => medium.kind === 'audio');
    db.answers.update(answer.id, {
      enabled: true,
      images: media.filter((medium) => medium.kind === 'image').map((medium) => medium.path),
      audio: voice?.kind === 'audio' ? { path: voice.path, time: voice.time, wave: voice.wave } : null,
      mediaIds: media.map((medium) => medium.id),
    });
    const question = db.questions.find((known) => known.id === answer.questionId);
    if (question) question.answerCount += 1;
    return ok(true);
  });

  app.get('/morvik/answer/:id/get/new', async (request) => {
    const found = authorsAnswer(db, request);
    if ('refusal' in found) return found.refusal;
    const question = db.questions.find((known) => known.id === found.answer.questionId);
    if (!question || found.answer.enabled === false) return ANSWER_REFUSALS.noAnswer;
    return ok(answerForm(db, question, found.answer, userOfRequest(db, request)));
  });
};
