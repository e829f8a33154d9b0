import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import type { PickedImage } from '@/ground/records/PickedImage';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import type { QuestionListForm, SquareFeedPage } from '@/questions/types';

/** The unfinished question of the ask screen. */
export interface QuestionForm {
  title: string;
  detail: string;
  time: string;
  rewardPrice: string;
  peepPrice: string;
  isPrivate: boolean;
  closedReward: boolean;
  imagesUri: readonly PickedImage[];
  audio: VoiceRecording | null;
}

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
  title: '',
  detail: '',
  time: '',
  rewardPrice: '',
  peepPrice: '',
  isPrivate: false,
  closedReward: false,
  imagesUri: Object.freeze([]),
  audio: null,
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
  [Types.QUESTION_TITLE]: (state, { title }) => ({ ...state, title }),
  [Types.QUESTION_DETAIL]: (state, { detail }) => ({ ...state, detail }),
  [Types.QUESTION_EXPECT_TIME]: (state, { time }) => ({ ...state, time }),
  // A reward set again ends a switch-off that privacy never heard of, so it cannot undo privacy later.
  [Types.QUESTION_SET_REWARD_PRICE]: (state, { rewardPrice }) => ({
    ...state,
    rewardPrice,
    closedReward: rewardPrice === '' ? state.closedReward : false,
  }),
  [Types.QUESTION_DEL_REWARD_PRICE]: (state, { status }) => ({ ...state, closedReward: status }),
  [Types.QUESTION_SET_PEEP_PRICE]: (state, { peepPrice }) => ({ ...state, peepPrice }),
  [Types.QUESTION_IS_PRIVATE]: (state, { isPrivate }) => ({ ...state, isPrivate }),
  [Types.QUESTION_IMAGES]: (state, { imagesUri }) => ({ ...state, imagesUri }),
  [Types.QUESTION_IMAGE_DEL]: (state, { index }) => {
    if (!Number.isInteger(index) || index < 0 || index >= state.imagesUri.length) return state;
    return { ...state, imagesUri: state.imagesUri.filter((_image, position) => position !== index) };
  },
  [Types.QUESTION_AUDIO]: (state, { audio }) => ({ ...state, audio: audio ?? null }),
  [Types.QUESTION_CLEAR_STATE]: (state, { clear }) => {
    return {
      ...state,
      title: clear,
      detail: clear,
      time: clear,
      rewardPrice: clear,
      peepPrice: clear,
      isPrivate: false,
      imagesUri: [],
      audio: null,
      scrollToTop: false,
    };
  },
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
