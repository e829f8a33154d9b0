import { useSyncExternalStore } from 'react';
import type { Store } from 'redux';
import type { AnswerCommentState } from './AnswerCommentReducer';

/** The state of a visit's own comment store, redrawn at every change. */
export function useCommentStore(store: Store<AnswerCommentState>): AnswerCommentState {
  return useSyncExternalStore(store.subscribe, store.getState);
}
