/*
 * Holds what the user centre shows for the signed-in user: the profile, paged lists, one opened
 * order and the unsent feedback. Requests raise the `fetching` flag of their part, and results
 * come back through `successOf`, which yields an envelope for a delivered success, or `failureOf`,
 * which yields what to keep as the error. Merging of pages is left to the list helpers, while the
 * profile, the order and the read marks are merged here. Handlers copy what they change and pass
 * the other parts on by reference.
 */
import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import type { QuestionListForm } from '@/questions';
import { takeTurnoverResult } from '@/usercenter/turnover/turnoverPages';
import { failureOf, INITIAL_PAGED_LIST, startFetching, successOf, takeListResult } from './pagedList';
import type {
  LoginUserInfo,
  NotifyReadReply,
  PagedListInfo,
  TurnoverMonth,
  TurnoverOrder,
  UserAnswerItem,
  UserCenterFailure,
  UserNotification,
} from './types';

interface LoginUserInfoState {
  /** No handler raises it. */
  fetching: boolean;
  /** Absent until getLoginUserInfo has answered. */
  info: LoginUserInfo | null;
  /**
   * Can stand beside a held `info`, since a failure keeps the old profile. It goes back to null
   * when a reply is written into `info`.
   */
  err: UserCenterFailure | null;
}

interface NotifyListInfo extends PagedListInfo<UserNotification> {
  /**
   * The server's count over all pages, so it can exceed the unread rows held: 7 with two rows
   * loaded is a normal state.
   */
  unReadNum: number;
}

interface TurnoverDetailState {
  detail: TurnoverOrder | null;
  fetching: boolean;
  err: UserCenterFailure | null;
}

export interface UserCenterState {
  loginUserInfo: LoginUserInfoState;
  loginUserNotifyInfo: NotifyListInfo;
  loginUserTurnoverInfo: PagedListInfo<TurnoverMonth>;
  loginUserTurnoverDetail: TurnoverDetailState;
  loginUserQuestionInfo: PagedListInfo<QuestionListForm>;
  loginUserAnswerInfo: PagedListInfo<UserAnswerItem>;
  /** The feedback typed and not yet sent. */
  userFeedbackCacheContent: string | null;
  /** A payee binding made here for the signed-in user: known even while no profile is held to take it. */
  kivoraBound: boolean;
}

/**
 * Handed out again at each reset, and three of its parts share one `INITIAL_PAGED_LIST`. Writing
 * into it in place would show up in the other lists and in the next user's state.
 */
export const INITIAL_STATE: UserCenterState = Object.freeze({
  loginUserInfo: Object.freeze({ fetching: false, info: null, err: null }),
  loginUserNotifyInfo: Object.freeze({ ...INITIAL_PAGED_LIST, unReadNum: 0 }),
  loginUserTurnoverInfo: INITIAL_PAGED_LIST,
  loginUserTurnoverDetail: Object.freeze({ detail: null, fetching: false, err: null }),
  loginUserQuestionInfo: INITIAL_PAGED_LIST,
  loginUserAnswerInfo: INITIAL_PAGED_LIST,
  userFeedbackCacheContent: null,
  kivoraBound: false,
});

type State = UserCenterState;

/**
 * Applies a confirmed read mark to the rows already held, so the list need not be loaded again.
 * The reply's own `type` decides between all rows and one.
 */
function markRead(state: State, body: NotifyReadReply): State {
  const notify = state.loginUserNotifyInfo;
  if (body.type === 'all') {
    return {
      ...state,
      loginUserNotifyInfo: { ...notify, list: notify.list.map((row) => ({ ...row, isRead: 1 })), unReadNum: 0 },
    };
  }
  if (body.type !== 'single') return state;
  // Only a row still shown unread lowers the count, so a repeated reply for one row counts once.
  const wasUnread = notify.list.some((row) => row.id === body.notifyId && row.isRead === 0);
  const list = notify.list.map((row) => (row.id === body.notifyId ? { ...row, isRead: 1 } : row));
  // The floor covers a count that is already 0 while an unread row is held; without it the result
  // would be -1.
  const unReadNum = wasUnread ? Math.max(0, notify.unReadNum - 1) : notify.unReadNum;
  return { ...state, loginUserNotifyInfo: { ...notify, list, unReadNum } };
}

export const userCenterReducer = createReducer<State>(INITIAL_STATE, {
  // Nothing of the last user outlives a sign-in or a logout.
  [Types.LOGIN_USER_ID]: () => INITIAL_STATE,

  [Types.USER_INFO_RECEIVE]: (state, action) => {
    const envelope = successOf(action);
    // A load replaces the profile whole, unlike a change below, which merges. On a failure the
    // profile held before stays.
    const loginUserInfo = envelope
      ? { fetching: false, info: envelope.body, err: null }
      : { fetching: false, info: state.loginUserInfo.info, err: failureOf(action) };
    return { ...state, loginUserInfo };
  },

  [Types.USER_INFO_SET_RECEIVE]: (state, action) => {
    const envelope = successOf(action);
    const held = state.loginUserInfo.info;
    if (!envelope)
      return { ...state, loginUserInfo: { ...state.loginUserInfo, fetching: false, err: failureOf(action) } };
    const { body } = envelope;
    // A binding cannot be undone, so it is remembered whether or not a profile is held.
    const known = body?.hasBindKivora === true && !state.kivoraBound ? { ...state, kivoraBound: true } : state;
    // A change reply may hold just some fields, so without a held profile it is not stored as one.
    // Returning `known` still lets a remembered binding through.
    if (!held || !body) return known;
    // The body is spread last, so its fields win: a held gender of 1 with a body of { gender: 2 }
    // becomes 2, and fields the body lacks stay.
    return { ...known, loginUserInfo: { fetching: false, info: { ...held, ...body }, err: null } };
  },

  [Types.USER_FEEDBACK_CACHE]: (state, action) => ({
    ...state,
    userFeedbackCacheContent: action.content,
  }),

  [Types.USER_GET_NOTIFY_LIST]: (state) => ({
    ...state,
    loginUserNotifyInfo: startFetching(state.loginUserNotifyInfo),
  }),
  [Types.USER_GET_NOTIFY_LIST_RESPONSE]: (state, action) => ({
    ...state,
    loginUserNotifyInfo: takeListResult<UserNotification, NotifyListInfo>(state.loginUserNotifyInfo, action, {
      // Page 0 takes the reply's count, or 0 if it has none. Later pages add nothing, so a count
      // lowered by marks made while scrolling is not overwritten.
      extra: (body) => (body.page > 0 ? {} : { unReadNum: body.unReadNum ?? 0 }),
    }),
  }),
  [Types.USER_SET_NOTIFY_READ_RESPONSE]: (state, action) => {
    const envelope = successOf(action);
    // A refusal, a failed call or a success without a body returns the same state and records no
    // error.
    return envelope?.body ? markRead(state, envelope.body) : state;
  },

  [Types.USER_GET_TURNOVER_LIST]: (state) => ({
    ...state,
    loginUserTurnoverInfo: startFetching(state.loginUserTurnoverInfo),
  }),
  // A month can be split between two pages, so this list has its own merge, which joins the halves
  // instead of just appending.
  [Types.USER_GET_TURNOVER_LIST_RESPONSE]: (state, action) => ({
    ...state,
    loginUserTurnoverInfo: takeTurnoverResult(state.loginUserTurnoverInfo, action),
  }),

  [Types.USER_GET_TURNOVER_DETAIL]: (state) => ({
    ...state,
    loginUserTurnoverDetail: startFetching(state.loginUserTurnoverDetail),
  }),
  [Types.USER_GET_TURNOVER_DETAIL_RESPONSE]: (state, action) => {
    const envelope = successOf(action);
    const held = state.loginUserTurnoverDetail;
    // Spreading `held` keeps the earlier order through a failure, so `detail` and `err` can come
    // from different requests.
    const loginUserTurnoverDetail = envelope
      ? { detail: envelope.body, fetching: false, err: null }
      : { ...held, fetching: false, err: failureOf(action) };
    return { ...state, loginUserTurnoverDetail };
  },

  [Types.USER_GET_QUESTION_LIST]: (state) => ({
    ...state,
    loginUserQuestionInfo: startFetching(state.loginUserQuestionInfo),
  }),
  [Types.USER_GET_QUESTION_LIST_RESPONSE]: (state, action) => ({
    ...state,
    loginUserQuestionInfo: takeListResult(state.loginUserQuestionInfo, action),
  }),
  [Types.USER_GET_ANSWER_LIST]: (state) => ({
    ...state,
    loginUserAnswerInfo: startFetching(state.loginUserAnswerInfo),
  }),
  [Types.USER_GET_ANSWER_LIST_RESPONSE]: (state, action) => ({
    ...state,
    loginUserAnswerInfo: takeListResult(state.loginUserAnswerInfo, action),
  }),
});

/** The user centre's slice reducers by slice key. */
export const userCenterReducers = { userCenter: userCenterReducer };
