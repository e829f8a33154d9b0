/*
 * Maps each action type of the question detail to the function that computes the next state, and
 * builds the reducer from that table. Handlers for the question itself and the generic start and
 * failure steps come from one module, those for its answers and peep orders from the other. An
 * operation usually runs through three types: one that turns the spinner on, one that applies the
 * result and one that stores the error. Types that need no extra work at the start or on failure
 * share `startOperation` and `failOperation`.
 */
import { Types } from '@/ground/actions/Types';
import { createReducer, type HandlerTable } from '@/frame/store/createReducer';
import * as answers from './answerHandlers';
import * as load from './detailLoadHandlers';
import { initialDetailState, type QuestionDetailState } from './QuestionDetailState';

type State = QuestionDetailState;

// Every handler receives its own type's action, payload typed.
const ACTION_HANDLERS: HandlerTable<State> = {
  [Types.QUESTION_DETAIL_LOADING]: load.loadQuestionDetail,
  [Types.QUESTION_DETAIL_REFRESHING]: load.refreshQuestionDetail,
  [Types.QUESTION_DETAIL_LOADED]: load.loadedQuestionDetail,
  [Types.QUESTION_DETAIL_LOAD_FAILED]: load.loadQuestionDetailFailed,
  [Types.CLEAR_QUESTION_DETAIL]: load.clearQuestionDetail,
  [Types.CLEAR_QUESTION_OPERATION_ERROR]: load.clearQuestionOperationError,
  [Types.QUESTION_PAYING]: load.payQuestion,
  [Types.QUESTION_PAID]: load.questionPaid,
  [Types.QUESTION_PAY_FAILED]: load.failOperation,
  [Types.QUESTION_PAY_RESULT_CLEAR]: load.clearQuestionPayResult,
  [Types.QUESTION_PAY_RESULT_CHECKING]: load.startOperation,
  [Types.QUESTION_PAY_RESULT_CHECKED]: load.questionPayResultChecked,
  [Types.QUESTION_PAY_RESULT_CHECK_FAILED]: load.failOperation,
  [Types.QUESTION_CLOSING]: load.startOperation,
  [Types.QUESTION_CLOSED]: load.questionClosed,
  [Types.QUESTION_CLOSE_FAILED]: load.failOperation,
  [Types.ANSWER_RATING]: load.startOperation,
  [Types.ANSWER_RATED]: answers.answerRated,
  [Types.ANSWER_RATE_FAILED]: load.failOperation,
  [Types.ANSWER_ACCEPTING]: load.startOperation,
  [Types.ANSWER_ACCEPTED]: answers.answerAccepted,
  [Types.ANSWER_ACCEPT_FAILED]: load.failOperation,
  [Types.ANSWER_SAVED]: answers.answerSaved,
  [Types.ANSWER_SAVE_FAILED]: load.failOperation,
  [Types.ANSWER_PEEPING]: answers.peepAnswer,
  [Types.ANSWER_PEEPED]: answers.answerPeeped,
  [Types.ANSWER_PEEP_FAILED]: load.failOperation,
  [Types.ANSWER_PEEP_RESULT_CLEAR]: answers.clearAnswerPeepResult,
  [Types.ANSWER_PEEP_RESULT_CHECKING]: load.startOperation,
  [Types.ANSWER_PEEP_RESULT_CHECKED]: answers.peepAnswerChecked,
  [Types.ANSWER_PEEP_RESULT_CHECK_FAILED]: load.failOperation,
  [Types.ANSWER_DELETING]: load.startOperation,
  [Types.ANSWER_DELETED]: answers.answerDeleted,
  [Types.ANSWER_DELETE_FAILED]: load.failOperation,
  [Types.LOCAL_ANSWER_DELETING]: load.startOperation,
  [Types.LOCAL_ANSWER_DELETED]: answers.localAnswerDeleted,
  [Types.LOCAL_ANSWER_DELETE_FAILED]: load.failOperation,
  [Types.ANSWER_COMMENT_SAVED]: answers.answerCommentSaved,
  [Types.QUESTION_APPEALED]: answers.questionAppealed,
};

/** The reducer of a question detail store: a new one starts from the initial state. */
export class QuestionDetailReducer {
  /**
   * Built anew for each instance, so two stores don't share the initial object or its order list.
   */
  readonly INITIAL_STATE: State = initialDetailState();
  /**
   * One table serves all instances, which works because the handlers get their state as an
   * argument and keep none themselves.
   */
  readonly ACTION_HANDLERS = ACTION_HANDLERS;

  /**
   * The initial state goes in with the table because Redux first calls a reducer with an undefined
   * state.
   */
  create() {
    return createReducer(this.INITIAL_STATE, this.ACTION_HANDLERS);
  }
}
