import * as v from 'valibot';
import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';

/** The unread counts the tab bar shows, by tab. */
interface TabState {
  unread: Record<string, number>;
}

export const INITIAL_TAB_STATE: TabState = Object.freeze({
  unread: Object.freeze({ tab_square: 0, tab_group: 0, tab_user: 0 }),
});

export const tabUnreadReducer = createReducer<TabState>(INITIAL_TAB_STATE, {
  [Types.UPDATE_TAB_UNREAD]: (state, action) => ({
    ...state,
    unread: { ...state.unread, ...action.data },
  }),
  [Types.UPDATE_SINGLE_TAB_UNREAD]: (state, action) => ({
    ...state,
    unread: { ...state.unread, [action.tabName]: action.unread },
  }),
});

/** What a stored `tab` slice must hold to be restored. */
export const TabStateSchema = v.object({
  unread: v.record(v.string(), v.number()),
}) satisfies v.GenericSchema<unknown, TabState>;
