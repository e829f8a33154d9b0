/*
 * Defines the actions behind the question detail screen's operations: loading, appealing, paying,
 * checking a payment and closing. These operations share one shape, in which an action starts the
 * work and a second or third reports completion or failure, with separate clear actions to reset
 * what was recorded. The functions only build the action objects; carrying out the work and
 * keeping the state belong to whoever receives them.
 */
import type { ActionRecords } from './ActionRecords';
import { creator, typeTable } from './creator';

/**
 * Text and number ids are both let through unchanged, so compare them only after bringing both
 * sides to one form.
 */
type QuestionId = number | string;
/**
 * One error shape serves the five failure actions, so a receiver can handle a failed load, appeal,
 * payment, check or close in the same way.
 */
type DetailError = ActionRecords['DetailError'];

// The question detail: loading, appeal, payment of the reward, closing.
export const questionDetailTypes = typeTable(`
QUESTION_DETAIL_LOADING
QUESTION_DETAIL_REFRESHING
QUESTION_DETAIL_LOADED
QUESTION_DETAIL_LOAD_FAILED
CLEAR_QUESTION_DETAIL
QUESTION_APPEALING
QUESTION_APPEALED
QUESTION_APPEAL_FAILED
QUESTION_APPEAL_CONTENT_CHANGE
CLEAR_QUESTION_APPEAL
CLEAR_QUESTION_APPEAL_ERROR
QUESTION_PAYING
QUESTION_PAID
QUESTION_PAY_FAILED
QUESTION_PAY_RESULT_CLEAR
QUESTION_PAY_RESULT_CHECKING
QUESTION_PAY_RESULT_CHECKED
QUESTION_PAY_RESULT_CHECK_FAILED
QUESTION_CLOSING
QUESTION_CLOSED
QUESTION_CLOSE_FAILED
CLEAR_QUESTION_OPERATION_ERROR
`);

const T = questionDetailTypes;

/**
 * The checked payment result is typed unknown, so a reader of isPaid must test its value and
 * cannot rely on getting a boolean.
 */
export const questionDetailCreators = {
  loadQuestionDetail: creator(T.QUESTION_DETAIL_LOADING, 'questionId').carrying<{ questionId: QuestionId }>(),
  refreshQuestionDetail: creator(T.QUESTION_DETAIL_REFRESHING, 'questionId').carrying<{ questionId: QuestionId }>(),
  loadedQuestionDetail: creator(T.QUESTION_DETAIL_LOADED, 'question').carrying<{
    question: ActionRecords['DetailQuestion'];
  }>(),
  loadQuestionDetailFailed: creator(T.QUESTION_DETAIL_LOAD_FAILED, 'error').carrying<{ error: DetailError }>(),
  clearQuestionDetail: creator(T.CLEAR_QUESTION_DETAIL),
  appealQuestion: creator(T.QUESTION_APPEALING, 'questionId', 'content').carrying<{
    /**
     * An appeal takes a numeric id only, narrower than the other requests here; a caller holding a
     * text id has to convert it first.
     */
    questionId: number;
    content: string;
  }>(),
  questionAppealed: creator(T.QUESTION_APPEALED, 'questionId').carrying<{ questionId: number }>(),
  appealQuestionFailed: creator(T.QUESTION_APPEAL_FAILED, 'error').carrying<{ error: DetailError }>(),
  changeQuestionAppealContent: creator(T.QUESTION_APPEAL_CONTENT_CHANGE, 'content').carrying<{ content: string }>(),
  clearQuestionAppeal: creator(T.CLEAR_QUESTION_APPEAL),
  clearQuestionAppealError: creator(T.CLEAR_QUESTION_APPEAL_ERROR),
  payQuestion: creator(T.QUESTION_PAYING, 'questionId').carrying<{ questionId: QuestionId }>(),
  questionPaid: creator(T.QUESTION_PAID, 'outOrderNo', 'questionId').carrying<{
    /**
     * The order number leads and the question id follows. Since an id may also be text, two
     * swapped strings would still compile.
     */
    outOrderNo: string;
    questionId: QuestionId;
  }>(),
  payQuestionFailed: creator(T.QUESTION_PAY_FAILED, 'error').carrying<{ error: DetailError }>(),
  clearQuestionPayResult: creator(T.QUESTION_PAY_RESULT_CLEAR),
  checkQuestionPayResult: creator(T.QUESTION_PAY_RESULT_CHECKING, 'questionId').carrying<{ questionId: QuestionId }>(),
  questionPayResultChecked: creator(T.QUESTION_PAY_RESULT_CHECKED, 'isPaid').carrying<{ isPaid: unknown }>(),
  checkQuestionPayResultFailed: creator(T.QUESTION_PAY_RESULT_CHECK_FAILED, 'error').carrying<{ error: DetailError }>(),
  closeQuestion: creator(T.QUESTION_CLOSING, 'questionId').carrying<{ questionId: QuestionId }>(),
  questionClosed: creator(T.QUESTION_CLOSED, 'questionId').carrying<{ questionId: QuestionId }>(),
  closeQuestionFailed: creator(T.QUESTION_CLOSE_FAILED, 'error').carrying<{ error: DetailError }>(),
  clearQuestionOperationError: creator(T.CLEAR_QUESTION_OPERATION_ERROR),
};
