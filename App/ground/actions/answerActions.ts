import { creator, typeTable } from './creator';

// Answers: rating, accepting, sending, peeping, deleting, local answers, the new answer.
export const answerTypes = typeTable(`
ANSWER_RATING
ANSWER_RATED
ANSWER_RATE_FAILED
ANSWER_ACCEPTING
ANSWER_ACCEPTED
ANSWER_ACCEPT_FAILED
ANSWER_SAVING_CANCEL
ANSWER_SAVING
ANSWER_SAVED
ANSWER_SAVE_FAILED
ANSWER_PEEPING
ANSWER_PEEPED
ANSWER_PEEP_FAILED
ANSWER_PEEP_RESULT_CLEAR
ANSWER_PEEP_RESULT_CHECKING
ANSWER_PEEP_RESULT_CHECKED
ANSWER_PEEP_RESULT_CHECK_FAILED
ANSWER_DELETING
ANSWER_DELETED
ANSWER_DELETE_FAILED
LOCAL_ANSWER_DELETING
LOCAL_ANSWER_DELETED
LOCAL_ANSWER_DELETE_FAILED
NEW_ANSWER_CONTENT_CHANGE
NEW_ANSWER_SWITCH_ANONYMOUS
NEW_ANSWER_AUDIO_CHANGE
NEW_ANSWER_IMAGES_CHANGE
NEW_ANSWER_CLEAR
NEW_ANSWER_QUESTION
`);

const T = answerTypes;

export const answerCreators = {
  rateAnswer: creator(T.ANSWER_RATING, 'answerId'),
  answerRated: creator(T.ANSWER_RATED, 'answerId'),
  rateAnswerFailed: creator(T.ANSWER_RATE_FAILED, 'error'),
  acceptAnswer: creator(T.ANSWER_ACCEPTING, 'answerId'),
  answerAccepted: creator(T.ANSWER_ACCEPTED, 'answerId'),
  acceptAnswerFailed: creator(T.ANSWER_ACCEPT_FAILED, 'error'),
  cancelSaveAnswer: creator(T.ANSWER_SAVING_CANCEL, 'answer', 'uuid'),
  saveAnswer: creator(T.ANSWER_SAVING, 'answer', 'uuid'),
  answerSaved: creator(T.ANSWER_SAVED, 'answer'),
  saveAnswerFailed: creator(T.ANSWER_SAVE_FAILED, 'error'),
  peepAnswer: creator(T.ANSWER_PEEPING, 'answerId', 'userId'),
  answerPeeped: creator(T.ANSWER_PEEPED, 'result'),
  peepAnswerFailed: creator(T.ANSWER_PEEP_FAILED, 'error'),
  clearAnswerPeepResult: creator(T.ANSWER_PEEP_RESULT_CLEAR, 'answerId', 'userId'),
  checkPeepAnswer: creator(T.ANSWER_PEEP_RESULT_CHECKING, 'answerId'),
  peepAnswerChecked: creator(T.ANSWER_PEEP_RESULT_CHECKED, 'result'),
  checkPeepAnswerFailed: creator(T.ANSWER_PEEP_RESULT_CHECK_FAILED, 'error'),
  deleteAnswer: creator(T.ANSWER_DELETING, 'answerId'),
  answerDeleted: creator(T.ANSWER_DELETED, 'answerId'),
  deleteAnswerFailed: creator(T.ANSWER_DELETE_FAILED, 'error'),
  deleteLocalAnswer: creator(T.LOCAL_ANSWER_DELETING, 'questionId', 'uuid'),
  localAnswerDeleted: creator(T.LOCAL_ANSWER_DELETED, 'questionId', 'uuid'),
  deleteLocalAnswerFailed: creator(T.LOCAL_ANSWER_DELETE_FAILED, 'error'),
  changeNewAnswerContent: creator(T.NEW_ANSWER_CONTENT_CHANGE, 'content'),
  switchNewAnswerAnonymous: creator(T.NEW_ANSWER_SWITCH_ANONYMOUS, 'anonymous'),
  changeNewAnswerAudio: creator(T.NEW_ANSWER_AUDIO_CHANGE, 'audio'),
  changeNewAnswerImages: creator(T.NEW_ANSWER_IMAGES_CHANGE, 'images'),
  clearNewAnswer: creator(T.NEW_ANSWER_CLEAR),
  // The question the form is written for, so that a form restored after a restart opens only with its question.
  setNewAnswerQuestion: creator(T.NEW_ANSWER_QUESTION, 'questionId'),
};
