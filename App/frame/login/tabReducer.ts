/*
 * Keeps unread counts by tab name; both actions merge into a copy, so tabs an action does not
 * mention keep their count.
 */
import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';

export interface TabState {
  unread: Record<string, number>;
}

/**
 * Object.freeze is shallow, so the inner map is frozen separately.
 */
export const INITIAL_TAB_STATE: TabState = Object.freeze({
  unread: Object.freeze({ tab_square: 0, tab_group: 0, tab_user: 0 }),
});

export const tabReducer = createReducer<TabState>(INITIAL_TAB_STATE, {
  [Types.UPDATE_TAB_UNREAD]: (state, action) => ({
    ...state,
    unread: { ...state.unread, ...action.data },
  }),
  [Types.UPDATE_SINGLE_TAB_UNREAD]: (state, action) => ({
    ...state,
    unread: { ...state.unread, [action.tabName]: action.unread },
  }),
});
