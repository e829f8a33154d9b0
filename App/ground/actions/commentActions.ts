/*
 * Declares the action types and creators for the comments on an answer: loading and refreshing the
 * list, saving and deleting a comment, and the text being typed. Both tables are spread into the
 * application-wide ones, so a type name must not clash with another owner's.
 */
import type { ActionRecords } from './ActionRecords';
import { creator, typeTable } from './creator';

/** A failed comment call: the server's code and text, or -1 with the problem; both absent without an envelope. */
type CommentFailure = { errorCode?: number; errorMessage?: string };

// Comments on an answer.
export const commentTypes = typeTable(`
ANSWER_COMMENTS_LOADING
ANSWER_COMMENTS_REFRESHING
ANSWER_COMMENTS_LOADED
ANSWER_COMMENTS_LOAD_FAILED
CLEAR_ANSWER_COMMENTS
ANSWER_COMMENT_SAVING
ANSWER_COMMENT_SAVED
ANSWER_COMMENT_SAVE_FAILED
ANSWER_COMMENT_DELETING
ANSWER_COMMENT_DELETED
ANSWER_COMMENT_DELETE_FAILED
ANSWER_COMMENT_CONTENT_CHANGE
CLEAR_ANSWER_COMMENT_OPERATION_ERROR
`);

/**
 * Shorthand for the table, whose keys the compiler checks at each use below.
 */
const T = commentTypes;

/**
 * A creator without `carrying` has no payload: `clearAnswerComments()` builds just its type.
 */
export const commentCreators = {
  loadAnswerComments: creator(T.ANSWER_COMMENTS_LOADING, 'answerId').carrying<{ answerId: number | string }>(),
  refreshAnswerComments: creator(T.ANSWER_COMMENTS_REFRESHING, 'answerId').carrying<{ answerId: number | string }>(),
  loadedAnswerComments: creator(T.ANSWER_COMMENTS_LOADED, 'comments').carrying<{
    /**
     * Read-only, so a handler that adds or removes a comment has to build a new list.
     */
    comments: readonly ActionRecords['AnswerComment'][];
  }>(),
  loadAnswerCommentsFailed: creator(T.ANSWER_COMMENTS_LOAD_FAILED, 'error').carrying<{ error: CommentFailure }>(),
  clearAnswerComments: creator(T.CLEAR_ANSWER_COMMENTS),
  saveAnswerComment: creator(T.ANSWER_COMMENT_SAVING, 'comment').carrying<{
    /**
     * The request record, a type apart from the comment that `answerCommentSaved` brings back.
     */
    comment: ActionRecords['AnswerCommentRequest'];
  }>(),
  answerCommentSaved: creator(T.ANSWER_COMMENT_SAVED, 'comment').carrying<{
    /**
     * The same record type as the entries of the loaded list, so a saved comment can join them
     * unconverted.
     */
    comment: ActionRecords['AnswerComment'];
  }>(),
  saveAnswerCommentFailed: creator(T.ANSWER_COMMENT_SAVE_FAILED, 'error').carrying<{ error: CommentFailure }>(),
  deleteAnswerComment: creator(T.ANSWER_COMMENT_DELETING, 'commentId').carrying<{ commentId: number }>(),
  answerCommentDeleted: creator(T.ANSWER_COMMENT_DELETED, 'commentId').carrying<{ commentId: number }>(),
  deleteAnswerCommentFailed: creator(T.ANSWER_COMMENT_DELETE_FAILED, 'error').carrying<{ error: CommentFailure }>(),
  changeAnswerCommentContent: creator(T.ANSWER_COMMENT_CONTENT_CHANGE, 'content').carrying<{ content: string }>(),
  clearAnswerCommentOperationError: creator(T.CLEAR_ANSWER_COMMENT_OPERATION_ERROR),
};
