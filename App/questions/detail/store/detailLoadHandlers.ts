/*
 * Computes the next state for loading, refreshing and clearing the detail, and for paying for and
 * closing the question. A load or refresh sets its own flag and resets the other, and both a
 * result and a failure clear the two. `startOperation` and `failOperation` are the generic steps
 * that the reducer table reuses for answer operations too. The reward order is emptied when a
 * payment request starts, filled by its reply and emptied again on request.
 */
import { sameId } from '@/ground/records/sameId';
import type { DetailError, DetailQuestion, QuestionDetailState } from './QuestionDetailState';
import { initialDetailState } from './QuestionDetailState';
import { endOperation, operationFailed } from './operationResults';

// Loading, closing and paying for the question itself.

const WAITE_HANDLE = 1;
const PAY_OK = 1;
/** What the detail shows for a question its asker closed here; the server's own closed state is -5. */
const CLOSED_BY_ASKER = -4;

/**
 * The question already held stays in place while loading; only the flags and errors change.
 */
export const loadQuestionDetail = (state: QuestionDetailState): QuestionDetailState => ({
  ...state,
  loading: true,
  refreshing: false,
  error: null,
  operationError: null,
});

export const refreshQuestionDetail = (state: QuestionDetailState): QuestionDetailState => ({
  ...state,
  loading: false,
  refreshing: true,
  error: null,
  operationError: null,
});

export const loadedQuestionDetail = (
  state: QuestionDetailState,
  action: { question: DetailQuestion },
): QuestionDetailState => ({
  ...state,
  loading: false,
  refreshing: false,
  question: action.question,
  error: null,
  operationError: null,
});

/**
 * Drops the question after a failed refresh too. A missing error becomes an empty object, so
 * `error` is non-null after each failure.
 */
export const loadQuestionDetailFailed = (
  state: QuestionDetailState,
  action: { error?: DetailError },
): QuestionDetailState => ({
  ...state,
  loading: false,
  refreshing: false,
  error: action.error ?? {},
  question: null,
});

export const clearQuestionDetail = (): QuestionDetailState => initialDetailState();

export const clearQuestionOperationError = (state: QuestionDetailState): QuestionDetailState => ({
  ...state,
  operationError: null,
});

/**
 * Does not reset `operationError`; an earlier failure stays until it is cleared or a load or
 * refresh begins.
 */
export const startOperation = (state: QuestionDetailState): QuestionDetailState => ({
  ...state,
  operationLoading: true,
});

export const failOperation = (state: QuestionDetailState, action: { error?: DetailError }): QuestionDetailState =>
  operationFailed(state, action.error);

/**
 * Without this reset, the previous order number would still be there while the new one is
 * requested.
 */
export const payQuestion = (state: QuestionDetailState): QuestionDetailState => ({
  ...state,
  operationLoading: true,
  questionOutOrderNo: null,
});

/**
 * A reply for another question ends the spinner but its order number is not kept.
 */
export function questionPaid(
  state: QuestionDetailState,
  action: { outOrderNo: string; questionId: number | string },
): QuestionDetailState {
  const ended = endOperation(state);
  return state.question && sameId(action.questionId, state.question.id)
    ? { ...ended, questionOutOrderNo: action.outOrderNo }
    : ended;
}

export const clearQuestionPayResult = (state: QuestionDetailState): QuestionDetailState => ({
  ...state,
  questionOutOrderNo: null,
});

/**
 * Paid and status change together, and only for exactly `true`; a reply of 1 or undefined just
 * ends the operation.
 */
export const questionPayResultChecked = (
  state: QuestionDetailState,
  action: { isPaid: unknown },
): QuestionDetailState =>
  action.isPaid === true
    ? endOperation(state, (question) => ({ ...question, isPaid: PAY_OK, status: WAITE_HANDLE }))
    : endOperation(state);

/**
 * The id check keeps a late reply from marking a different question as closed.
 */
export const questionClosed = (
  state: QuestionDetailState,
  action: { questionId: number | string },
): QuestionDetailState =>
  state.question && sameId(action.questionId, state.question.id)
    ? endOperation(state, (question) => ({ ...question, status: CLOSED_BY_ASKER }))
    : endOperation(state);
