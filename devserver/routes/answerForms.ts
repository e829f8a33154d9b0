import { ANONYMOUS_HANDLE, type Answer, type QuestionDetailForm, type UserBrief } from '../../App/questions/types';
import type { AnswerRecord } from '../data/AnswerStore';
import type { Database } from '../data/Database';
import type { UserRecord } from '../data/types';
import { expiresAt } from '../fixtures/detailQuestions';
import type { QuestionRecord } from '../fixtures/questions';

// The question detail and its answers as one viewer may see them. A private asker and an anonymous author
// are masked here, in the reply, so no other viewer's device ever holds who they are.

const MASKED_USER: UserBrief = Object.freeze({ id: 0, name: ANONYMOUS_HANDLE, avatar: '' });

const iso = (time: number) => new Date(time).toISOString();

function userBrief(db: Database, userId: number): UserBrief {
  const user = db.users.find((known) => known.id === userId);
  return { id: userId, name: user?.tessironumber ?? '', avatar: user?.avatar ?? '' };
}

/** Whether the viewer may read an answer listed under this question. */
export function mayRead(question: QuestionRecord, answer: AnswerRecord, viewer: UserRecord | null): boolean {
  if (question.isPrivate !== 1) return true;
  if (!viewer) return false;
  return viewer.id === question.userId || viewer.id === answer.userId || answer.peepedBy.includes(viewer.id);
}

/** One answer of the question's list, readable, hidden or deleted, as the viewer may see it. */
export function answerForm(
  db: Database,
  question: QuestionRecord,
  answer: AnswerRecord,
  viewer: UserRecord | null,
): Answer {
  const byViewer = viewer !== null && viewer.id === answer.userId;
  const readable = mayRead(question, answer, viewer);
  const common = {
    id: answer.id,
    questionId: answer.questionId,
    user: (answer.isAnonymous === 1 || !readable) && !byViewer ? MASKED_USER : userBrief(db, answer.userId),
    type: answer.type,
    isAnonymous: answer.isAnonymous,
    isDeleted: answer.isDeleted,
    isRecommend: answer.isRecommend,
    sourceId: answer.sourceId,
    userRate: viewer && answer.ratedBy.includes(viewer.id) ? 1 : 0,
    rateCount: answer.ratedBy.length,
    userPeep: viewer && answer.peepedBy.includes(viewer.id) ? 1 : 0,
    commentCount: answer.commentCount,
    createdAt: iso(answer.createdAt),
    updatedAt: iso(answer.updatedAt),
    hasAttachment: answer.hasAttachment,
  };
  // A deleted answer's content is no longer served to anyone.
  if (answer.isDeleted === 1) return { ...common, body: '', images: [], audio: null };
  if (!readable) {
    return {
      ...common,
      contentLength: answer.body.split('\n').map((line) => line.length),
      imageSize: answer.images.length,
      audioLength: answer.audio?.time ?? 0,
      audioWave: answer.audio?.wave ?? [],
    };
  }
  return {
    ...common,
    body: answer.body,
    images: answer.images.map((path) => ({ path })),
    audio: answer.audio ? { ...answer.audio } : null,
  };
}

/** The reply of the question's own request. */
export function questionDetailForm(
  db: Database,
  question: QuestionRecord,
  viewer: UserRecord | null,
): QuestionDetailForm {
  const isAsker = viewer !== null && viewer.id === question.userId;
  const deleted = question.isDeleted === 1;
  return {
    id: question.id,
    title: question.title,
    body: deleted ? '' : question.body,
    rewardPrice: question.rewardPrice,
    isPrivate: question.isPrivate,
    status: question.status,
    priority: question.priority,
    createdAt: iso(question.createdAt),
    expiredAt: question.status === 1 ? iso(expiresAt(question)) : null,
    images: deleted ? [] : question.images.map((path) => ({ path })),
    audio: deleted || !question.audio ? null : { ...question.audio },
    user: question.isPrivate === 1 && !isAsker ? MASKED_USER : userBrief(db, question.userId),
    groupId: question.groupId,
    isPaid: question.isPaid,
    isPeep: question.isPeep,
    peepPrice: question.peepPrice,
    appealStatus: (question.appealStatus ?? -1) as QuestionDetailForm['appealStatus'],
    isDeleted: question.isDeleted,
    answers: deleted
      ? []
      : db.answers.ofQuestion(question.id).map((answer) => answerForm(db, question, answer, viewer)),
  };
}
