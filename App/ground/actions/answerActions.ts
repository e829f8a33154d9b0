/*
 * Declares the action types about answers and one creator for each. The type table feeds the
 * creators, and both are spread into the application-wide `Types` and `Creators`, from which
 * `AppAction` is derived; a payload type changed here therefore reaches the reducers typed by it.
 * Most operations come as a request, a success and a failure action, the failure carrying an error
 * record.
 */
import type { ImageEntry } from '@/ground/records/ImageEntry';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import type { ActionRecords } from './ActionRecords';
import { creator, typeTable } from './creator';

/**
 * Looked up by name in `ActionRecords`, which a feature fills by declaration merging, so this
 * layer imports nothing from the feature; without that merge the name does not compile.
 */
type DetailError = ActionRecords['DetailError'];
/**
 * Shared by saving and cancelling, so a cancel names its send by the same `answer` and `uuid` the
 * save carried.
 */
type AnswerSend = { answer: ActionRecords['AnswerDraft']; uuid: number };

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

/**
 * Creators take their types from the table, so a misspelt name fails to compile instead of
 * building an action no handler knows.
 */
const T = answerTypes;

/**
 * The names after the type set the argument order, and `carrying` gives those same fields their
 * types, so the two must be changed together. For example, `peepAnswer(7, 3)` builds `{ type:
 * 'ANSWER_PEEPING', answerId: 7, userId: 3 }`; swapping the names would swap the ids unnoticed, as
 * both are numbers.
 */
export const answerCreators = {
  rateAnswer: creator(T.ANSWER_RATING, 'answerId').carrying<{ answerId: number }>(),
  answerRated: creator(T.ANSWER_RATED, 'answerId').carrying<{ answerId: number }>(),
  rateAnswerFailed: creator(T.ANSWER_RATE_FAILED, 'error').carrying<{ error: DetailError }>(),
  acceptAnswer: creator(T.ANSWER_ACCEPTING, 'answerId').carrying<{ answerId: number }>(),
  answerAccepted: creator(T.ANSWER_ACCEPTED, 'answerId').carrying<{ answerId: number }>(),
  acceptAnswerFailed: creator(T.ANSWER_ACCEPT_FAILED, 'error').carrying<{ error: DetailError }>(),
  cancelSaveAnswer: creator(T.ANSWER_SAVING_CANCEL, 'answer', 'uuid').carrying<AnswerSend>(),
  saveAnswer: creator(T.ANSWER_SAVING, 'answer', 'uuid').carrying<AnswerSend>(),
  // The device's record of an answer being sent, or the server's copy once it is.
  answerSaved: creator(T.ANSWER_SAVED, 'answer').carrying<{ answer: ActionRecords['DetailAnswer'] }>(),
  saveAnswerFailed: creator(T.ANSWER_SAVE_FAILED, 'error').carrying<{ error: DetailError }>(),
  peepAnswer: creator(T.ANSWER_PEEPING, 'answerId', 'userId').carrying<{ answerId: number; userId: number }>(),
  answerPeeped: creator(T.ANSWER_PEEPED, 'result').carrying<{ result: ActionRecords['PeepOrder'] | undefined }>(),
  peepAnswerFailed: creator(T.ANSWER_PEEP_FAILED, 'error').carrying<{ error: DetailError }>(),
  clearAnswerPeepResult: creator(T.ANSWER_PEEP_RESULT_CLEAR, 'answerId', 'userId').carrying<{
    answerId: number;
    /**
     * May be undefined and comes last, so callers may leave it out: `clearAnswerPeepResult(7)`
     * builds an action with no `userId` key at all.
     */
    userId: number | undefined;
  }>(),
  checkPeepAnswer: creator(T.ANSWER_PEEP_RESULT_CHECKING, 'answerId').carrying<{ answerId: number }>(),
  peepAnswerChecked: creator(T.ANSWER_PEEP_RESULT_CHECKED, 'result').carrying<{
    /**
     * Can be absent, so a handler must cope with a finished check that brings no result.
     */
    result: ActionRecords['PeepCheckResult'] | undefined;
  }>(),
  checkPeepAnswerFailed: creator(T.ANSWER_PEEP_RESULT_CHECK_FAILED, 'error').carrying<{ error: DetailError }>(),
  deleteAnswer: creator(T.ANSWER_DELETING, 'answerId').carrying<{ answerId: number }>(),
  answerDeleted: creator(T.ANSWER_DELETED, 'answerId').carrying<{ answerId: number }>(),
  deleteAnswerFailed: creator(T.ANSWER_DELETE_FAILED, 'error').carrying<{ error: DetailError }>(),
  deleteLocalAnswer: creator(T.LOCAL_ANSWER_DELETING, 'questionId', 'uuid').carrying<{
    questionId: number;
    /**
     * A local answer is named by its question and this number, not by an `answerId` as in
     * `deleteAnswer`.
     */
    uuid: number;
  }>(),
  localAnswerDeleted: creator(T.LOCAL_ANSWER_DELETED, 'questionId', 'uuid').carrying<{
    questionId: number;
    /**
     * Repeats the pair of the delete request, so a handler can find the entry from this action
     * alone.
     */
    uuid: number;
  }>(),
  deleteLocalAnswerFailed: creator(T.LOCAL_ANSWER_DELETE_FAILED, 'error').carrying<{ error: DetailError }>(),
  changeNewAnswerContent: creator(T.NEW_ANSWER_CONTENT_CHANGE, 'content').carrying<{ content: string }>(),
  switchNewAnswerAnonymous: creator(T.NEW_ANSWER_SWITCH_ANONYMOUS, 'anonymous').carrying<{ anonymous: number }>(),
  // A deleted recording comes as nothing.
  changeNewAnswerAudio: creator(T.NEW_ANSWER_AUDIO_CHANGE, 'audio').carrying<{ audio: VoiceRecording | undefined }>(),
  changeNewAnswerImages: creator(T.NEW_ANSWER_IMAGES_CHANGE, 'images').carrying<{ images: ImageEntry[] }>(),
  clearNewAnswer: creator(T.NEW_ANSWER_CLEAR),
  // The question the form is written for, so that a form restored after a restart opens only with its question.
  setNewAnswerQuestion: creator(T.NEW_ANSWER_QUESTION, 'questionId').carrying<{ questionId: number }>(),
};
