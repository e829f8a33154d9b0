import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import type { DetailError } from '@/questions/detail/store/QuestionDetailState';

/** The appeal the asker is writing against a system acceptance, and its sending. Not persisted. */
export interface QuestionAppealState {
  content: string;
  appealing: boolean;
  error: DetailError | null;
  /** True once the server has taken the appeal. */
  successful: boolean | null;
}

const initialAppealState = (): QuestionAppealState => ({
  content: '',
  appealing: false,
  error: null,
  successful: null,
});

export const questionAppealReducer = createReducer<QuestionAppealState>(initialAppealState(), {
  [Types.QUESTION_APPEAL_CONTENT_CHANGE]: (state, { content }) => ({ ...state, content }),
  [Types.QUESTION_APPEALING]: (state) => ({ ...state, appealing: true }),
  [Types.QUESTION_APPEALED]: (state) => ({ ...state, appealing: false, successful: true }),
  [Types.QUESTION_APPEAL_FAILED]: (state, { error }) => ({ ...state, appealing: false, error }),
  [Types.CLEAR_QUESTION_APPEAL]: () => initialAppealState(),
  [Types.CLEAR_QUESTION_APPEAL_ERROR]: (state) => ({ ...state, error: null }),
});
