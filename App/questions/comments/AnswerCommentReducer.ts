/*
 * Keeps the replies of one answer, the text being written and the progress of work on them, as a
 * table from action type to next state. Fetching the list has its own busy flags and error, while
 * saving and deleting share a second pair, so a failed delete can be reported without touching the
 * list. Each request action raises a flag, and its success or failure action lowers it and stores
 * the outcome. The initial state and the table are both handed to `createReducer`.
 */
import { Types } from '@/ground/actions/Types';
import type { ErrorInfo } from '@/frame/api/types';
import { createReducer, type HandlerTable } from '@/frame/store/createReducer';
import type { AnswerComment } from '@/questions/types';

/** A failure as the store keeps it; a refusal without an envelope leaves both fields absent. */
type CommentError = Partial<ErrorInfo>;

export interface AnswerCommentState {
  comments: readonly AnswerComment[];
  loading: boolean;
  refreshing: boolean;
  /**
   * One mark for saves and deletes together: either raises it, and the end of either lowers it.
   */
  operationLoading: boolean;
  /**
   * Null means no failure. An empty object is a failure without details, so test against null, not
   * for a code.
   */
  error: CommentError | null;
  operationError: CommentError | null;
  content: string;
}

type State = AnswerCommentState;

// The state of one opening of the comments screen: the answer's replies and the reply being written.
export class AnswerCommentReducer {
  /**
   * `Object.freeze` is shallow, so the inner array is frozen separately.
   */
  readonly INITIAL_STATE: State = Object.freeze({
    comments: Object.freeze([]),
    loading: false,
    refreshing: false,
    operationLoading: false,
    error: null,
    operationError: null,
    content: '',
  });

  readonly ACTION_HANDLERS: HandlerTable<State> = {
    [Types.ANSWER_COMMENTS_LOADING]: (state) => ({
      ...state,
      loading: true,
      refreshing: false,
      error: null,
      operationError: null,
    }),
    [Types.ANSWER_COMMENTS_REFRESHING]: (state) => ({
      ...state,
      loading: false,
      refreshing: true,
      error: null,
      operationError: null,
    }),
    [Types.ANSWER_COMMENTS_LOADED]: (state, { comments }) => ({
      ...state,
      comments: Array.isArray(comments) ? comments : [],
      loading: false,
      refreshing: false,
      error: null,
      operationError: null,
    }),
    // A failed refresh also drops the replies already shown, since both kinds of fetch end here.
    [Types.ANSWER_COMMENTS_LOAD_FAILED]: (state, { error }) => ({
      ...state,
      comments: [],
      loading: false,
      refreshing: false,
      error: error ?? {},
    }),
    // Returns the same frozen object, which also discards the unsent text.
    [Types.CLEAR_ANSWER_COMMENTS]: () => this.INITIAL_STATE,
    [Types.ANSWER_COMMENT_SAVING]: (state) => ({ ...state, operationLoading: true }),
    // The text is emptied only here; a failed save leaves it in place for another try.
    [Types.ANSWER_COMMENT_SAVED]: (state, { comment }) => ({
      ...state,
      comments: [...state.comments, comment],
      operationLoading: false,
      content: '',
    }),
    [Types.ANSWER_COMMENT_SAVE_FAILED]: (state, { error }) => ({
      ...state,
      operationLoading: false,
      operationError: error ?? {},
    }),
    [Types.ANSWER_COMMENT_DELETING]: (state) => ({ ...state, operationLoading: true }),
    [Types.ANSWER_COMMENT_DELETED]: (state, { commentId }) => {
      const at = state.comments.findIndex((comment) => comment.id === commentId);
      // An unknown id keeps the same array reference, so nothing comparing by reference sees a
      // changed list.
      if (at < 0) return { ...state, operationLoading: false };
      // The reply stays in its place, marked as deleted. With ids [1, 2], deleting 2 gives index
      // 1: the first reply keeps its reference and the second is copied with `isDeleted: 1`.
      const comments = state.comments.map((comment, index) => (index === at ? { ...comment, isDeleted: 1 } : comment));
      return { ...state, comments, operationLoading: false };
    },
    [Types.ANSWER_COMMENT_DELETE_FAILED]: (state, { error }) => ({
      ...state,
      operationLoading: false,
      operationError: error ?? {},
    }),
    [Types.ANSWER_COMMENT_CONTENT_CHANGE]: (state, { content }) => ({ ...state, content }),
    [Types.CLEAR_ANSWER_COMMENT_OPERATION_ERROR]: (state) => ({ ...state, operationError: null }),
  };

  create() {
    return createReducer<State>(this.INITIAL_STATE, this.ACTION_HANDLERS);
  }
}
