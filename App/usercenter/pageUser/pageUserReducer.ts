import { REHYDRATE } from 'redux-persist';
import type { AppAction } from '@/ground/actions/Action';
import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import type { QuestionListForm } from '@/questions';
import { INITIAL_PAGED_LIST, startFetching, takeListResult } from '@/usercenter/pagedList';
import type { ResultFields } from '@/usercenter/resultFields';
import type { PagedListInfo, PagedListReply, UserAnswerItem } from '@/usercenter/types';

/** A list of another user's page: whose rows it holds, besides the paged-list fields. */
interface PageUserList<Row> extends PagedListInfo<Row> {
  pageUserId: number | string | null;
}

export interface PageUserState {
  pageUserQuestionInfo: PageUserList<QuestionListForm>;
  pageUserAnswerInfo: PageUserList<UserAnswerItem>;
}

/** The key the slice is saved under, shared by every user page. */
export const PAGE_USER_STORE_KEY = 'pageUser';

const INITIAL_LIST: PageUserList<never> = Object.freeze({ ...INITIAL_PAGED_LIST, pageUserId: null });

export const INITIAL_STATE: PageUserState = Object.freeze({
  pageUserQuestionInfo: INITIAL_LIST,
  pageUserAnswerInfo: INITIAL_LIST,
});

/** A reply appends to the rows only when it continues the same user's list. */
function takeResponse<Row>(list: PageUserList<Row>, result: ResultFields<PagedListReply<Row>>): PageUserList<Row> {
  return takeListResult<Row, PageUserList<Row>>(list, result, {
    appends: (held, body) =>
      body.page > 0 && held.pageUserId !== null && String(held.pageUserId) === String(body.userId),
    extra: (body) => ({ pageUserId: body.userId ?? null }),
  });
}

/** True while a list has taken no reply of its own: nothing but a request may have touched it. */
const untouched = (list: PageUserList<unknown>) =>
  list.pageUserId === null && list.list.length === 0 && list.err === null;

/**
 * A saved list comes back only into a list that no reply has filled yet, and with this store's own `fetching`:
 * a flag saved while another page was loading would keep this page from ever asking.
 */
function restored<Row>(current: PageUserList<Row>, saved: PageUserList<Row> | undefined): PageUserList<Row> {
  if (!saved || !untouched(current)) return current;
  return { ...saved, fetching: current.fetching };
}

/** What the persistence hands a store when it restores the saved slices; each slice has passed its restore check. */
type Rehydrate = { type: typeof REHYDRATE; key: string; payload?: { pageUser?: Partial<PageUserState> } };

export const pageUserReducer = createReducer<PageUserState, AppAction | Rehydrate>(INITIAL_STATE, {
  [Types.USER_GET_QUESTION_LIST]: (state) => ({
    ...state,
    pageUserQuestionInfo: startFetching(state.pageUserQuestionInfo),
  }),
  [Types.USER_GET_ANSWER_LIST]: (state) => ({ ...state, pageUserAnswerInfo: startFetching(state.pageUserAnswerInfo) }),
  [Types.USER_GET_QUESTION_LIST_RESPONSE]: (state, action) => ({
    ...state,
    pageUserQuestionInfo: takeResponse(state.pageUserQuestionInfo, action),
  }),
  [Types.USER_GET_ANSWER_LIST_RESPONSE]: (state, action) => ({
    ...state,
    pageUserAnswerInfo: takeResponse(state.pageUserAnswerInfo, action),
  }),
  [REHYDRATE]: (state, action) => {
    if (action.key !== PAGE_USER_STORE_KEY) return state;
    const saved = action.payload?.pageUser;
    if (!saved) return state;
    return {
      pageUserQuestionInfo: restored(state.pageUserQuestionInfo, saved.pageUserQuestionInfo),
      pageUserAnswerInfo: restored(state.pageUserAnswerInfo, saved.pageUserAnswerInfo),
    };
  },
});

/** What a page shows of a list: only rows of its own user; a list saved for another user shows as empty. */
export function listOfUser<Row>(list: PageUserList<Row>, pageUserId: number | string): PageUserList<Row> {
  if (list.pageUserId !== null && String(list.pageUserId) === String(pageUserId)) return list;
  return { ...INITIAL_LIST, fetching: list.fetching };
}
