import { creator, typeTable } from './creator';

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

const T = commentTypes;

export const commentCreators = {
  loadAnswerComments: creator(T.ANSWER_COMMENTS_LOADING, 'answerId'),
  refreshAnswerComments: creator(T.ANSWER_COMMENTS_REFRESHING, 'answerId'),
  loadedAnswerComments: creator(T.ANSWER_COMMENTS_LOADED, 'comments'),
  loadAnswerCommentsFailed: creator(T.ANSWER_COMMENTS_LOAD_FAILED, 'error'),
  clearAnswerComments: creator(T.CLEAR_ANSWER_COMMENTS),
  saveAnswerComment: creator(T.ANSWER_COMMENT_SAVING, 'comment'),
  answerCommentSaved: creator(T.ANSWER_COMMENT_SAVED, 'comment'),
  saveAnswerCommentFailed: creator(T.ANSWER_COMMENT_SAVE_FAILED, 'error'),
  deleteAnswerComment: creator(T.ANSWER_COMMENT_DELETING, 'commentId'),
  answerCommentDeleted: creator(T.ANSWER_COMMENT_DELETED, 'commentId'),
  deleteAnswerCommentFailed: creator(T.ANSWER_COMMENT_DELETE_FAILED, 'error'),
  changeAnswerCommentContent: creator(T.ANSWER_COMMENT_CONTENT_CHANGE, 'content'),
  clearAnswerCommentOperationError: creator(T.CLEAR_ANSWER_COMMENT_OPERATION_ERROR),
};
