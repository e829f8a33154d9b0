import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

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
