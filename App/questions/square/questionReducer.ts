import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import {
  clearedForm,
  INITIAL_QUESTION_FORM,
  questionFormHandlers,
  type QuestionForm,
} from '@/questions/ask/questionForm';
import type { QuestionListForm, SquareFeedPage } from '@/questions/types';

/** The square feed. */
interface SquareFeedState {
  question: readonly QuestionListForm[];
  /** Page of the last request. */
  page: number;
  /** "" for a first page, else the last question's update time in milliseconds. */
  timestamp: string | number | null;
  refreshing: boolean;
  fetching: boolean;
  hasMore: boolean;
  hasError: boolean;
  scrollToTop: boolean;
}

export type QuestionSliceState = QuestionForm & SquareFeedState;

export const INITIAL_QUESTION_STATE: QuestionSliceState = Object.freeze({
  ...INITIAL_QUESTION_FORM,
  question: Object.freeze([]),
  page: 0,
  timestamp: null,
  refreshing: false,
  fetching: false,
  hasMore: true,
  hasError: false,
  scrollToTop: false,
});

type State = QuestionSliceState;

// The feed watcher serves one request at a time, but every request action passes here and moves
// `page`. A reply therefore names the page it answers; an older reply is never stored under a later page.
function receivePage(state: State, data: Partial<SquareFeedPage> | null, answeredPage: unknown): State {
  const page = typeof answeredPage === 'number' ? answeredPage : state.page;
  // A malformed body still ends the loading state and leaves the list as it was.
  const questions = Array.isArray(data?.questions) ? data.questions : [];
  const replaces = page === 0 && questions.length > 0;
  return {
    ...state,
    refreshing: false,
    fetching: false,
    hasError: false,
    scrollToTop: false,
    hasMore: typeof data?.hasMore === 'boolean' ? data.hasMore : state.hasMore,
    question: replaces ? questions : [...state.question, ...questions],
  };
}

export const questionReducer = createReducer<State>(INITIAL_QUESTION_STATE, {
  ...questionFormHandlers<State>(),
  // Emptying the form also drops a scroll of the square to its top that was still to come.
  [Types.QUESTION_CLEAR_STATE]: (state, { clear }) => ({ ...state, ...clearedForm(clear), scrollToTop: false }),
  [Types.QUESTION_REQUEST_SQUARE]: (state, { page, timestamp }) => ({
    ...state,
    page,
    timestamp,
    ...(timestamp === '' ? { refreshing: true } : { fetching: true }),
  }),
  [Types.QUESTION_RECEIVE_SQUARE]: (state, { data, page }) => receivePage(state, data, page),
  [Types.QUESTION_RECEIVE_SQUARE_FAILURE]: (state) => ({ ...state, refreshing: false, fetching: false }),
  [Types.QUESTION_PAGE]: (state) => ({ ...state, page: 0 }),
  [Types.QUESTION_SCROLL_TOP]: (state, { status }) => ({ ...state, scrollToTop: status }),
});
