import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { ApiResponse } from '@/frame/api/types';

type Action = { type: string } & Record<string, unknown>;

/** Runs watchers over a store that only records what is dispatched, apart from the given request types. */
export function runWatchers(watchers: Array<() => Generator>, requestTypes: readonly string[] = []) {
  const seen: Action[] = [];
  const saga = createSagaMiddleware();
  const store = createStore((state: null = null, action: { type: string }) => {
    if (!action.type.startsWith('@@') && !requestTypes.includes(action.type)) seen.push(action as Action);
    return state;
  }, applyMiddleware(saga));
  for (const watcher of watchers) saga.run(watcher);
  return { dispatch: (action: { type: string }) => store.dispatch(action), results: () => [...seen] };
}

/** Replies in the shapes the server client yields. */
export const reply = {
  success: <Body>(body: Body): ApiResponse<Body> => ({ ok: true, problem: null, data: { successful: true, body } }),
  refused: (errorCode: number, errorMessage: string): ApiResponse => ({
    ok: true,
    problem: null,
    data: { successful: false, body: null, errorCode, errorMessage },
  }),
  transport: (problem: ApiResponse['problem'] = 'CONNECTION_ERROR'): ApiResponse => ({
    ok: false,
    problem,
    data: null,
  }),
  /** A call that never answers, so the watcher's time limit wins. */
  never: () => new Promise<ApiResponse>(() => undefined),
};
