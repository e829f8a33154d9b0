/*
 * Lists, adds and deletes the replies of an answer. The list route gets the answer, its question
 * and the caller from answerOfCall, while the save route looks them up itself because its answer
 * id comes in the body; both then ask mayRead. A delete only sets a flag, so the reply stays
 * listed and the answer's commentCount still matches the list.
 */
import type { Database } from '../data/Database';
import type { CommentRecord } from '../data/CommentStore';
import { ok, refuse } from '../envelope';
import { SIGNED_OUT, jsonBodyOf, userOfRequest } from '../session';
import { mayRead } from './answerForms';
import { DETAIL_REFUSALS, answerOfCall, pathId } from './detailRules';
import type { RouteRegistrar } from './index';

// Replies to answers: the list of an answer, a new reply (counted on the answer), and its author's delete.
// Replies follow their answer: whoever may not read a private answer may neither read nor add to its replies.
export const COMMENT_MAX_LENGTH = 500;

const REFUSALS = {
  signedOut: SIGNED_OUT,
  badBody: refuse(400, '回复内容不能为空'),
  tooLong: refuse(401, `回复内容不能超过${COMMENT_MAX_LENGTH}个字`),
  noComment: refuse(55, '回复不存在'),
  notAuthor: refuse(403, '不能删除别人的回复哦！'),
  deleted: refuse(56, '该回复已被作者删除！'),
  unreadable: refuse(57, '偷看答案后才能查看回复'),
};

/**
 * Joins the author in at reading time, so a changed name or avatar shows on old replies too. An
 * author who is not found leaves both blank, and the stored time goes out as ISO text.
 */
function commentForm(db: Database, comment: CommentRecord) {
  const author = db.users.find((user) => user.id === comment.userId);
  return {
    id: comment.id,
    answerId: comment.answerId,
    body: comment.body,
    user: { id: comment.userId, name: author?.tessironumber ?? '', avatar: author?.avatar ?? '' },
    isDeleted: comment.isDeleted,
    createdAt: new Date(comment.createdAt).toISOString(),
  };
}

export const registerCommentRoutes: RouteRegistrar = (app, { db }) => {
  app.get('/morvik/comments/:id', async (request) => {
    const found = answerOfCall(db, request);
    if (!found.ok) return found.refusal;
    if (!mayRead(found.record.question, found.record.answer, found.viewer)) return REFUSALS.unreadable;
    return ok(db.comments.ofAnswer(found.record.answer.id).map((comment) => commentForm(db, comment)));
  });

  app.post('/morvik/comment/save', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    const { body, answerId } = jsonBodyOf(request) ?? {};
    // The text is neither trimmed here nor when stored, so spaces count towards the limit.
    if (typeof body !== 'string' || body === '') return REFUSALS.badBody;
    if (body.length > COMMENT_MAX_LENGTH) return REFUSALS.tooLong;
    const answer = typeof answerId === 'number' ? db.answers.find(answerId) : null;
    const question = answer && db.questions.find((known) => known.id === answer.questionId && known.isDeleted === 0);
    // `enabled` is compared with false, so an answer without that field counts as enabled.
    if (!answer || !question || answer.enabled === false || answer.isDeleted === 1) return DETAIL_REFUSALS.noAnswer;
    if (!mayRead(question, answer, user)) return REFUSALS.unreadable;
    const comment = db.comments.add({ answerId: answer.id, userId: user.id, body });
    // Raised only after the reply is stored, and not lowered by a delete.
    answer.commentCount += 1;
    return ok(commentForm(db, comment));
  });

  app.post('/morvik/comment/:id/delete', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    const id = pathId(request);
    // Compares with null because 0 is a valid result of pathId.
    const comment = id === null ? null : db.comments.find(id);
    if (!comment) return REFUSALS.noComment;
    // Tested before the deleted flag, so another user gets the authorship refusal even for a reply
    // already deleted.
    if (comment.userId !== user.id) return REFUSALS.notAuthor;
    if (comment.isDeleted === 1) return REFUSALS.deleted;
    comment.isDeleted = 1;
    return ok(null);
  });
};
