import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { markMoment } from '@/platform/timingMarks';
import { actionLogger } from '@/frame/router/hooks/actionLogger';
import { persistConfig } from './persistConfig';
import type { RootState } from './RootState';
import type { RestoreChecks } from './restoreChecks';
import { APPLICATION_STORE_KEY, persistedReducer, StorePersistence } from './StorePersistence';

export type AppStore = Store<RootState>;

// The one application store: the workflow runner first in the middleware, so watchers
// receive an action after the reducers have applied it; the usage log's action logger second.
// The composition root hands in the joined reducer, workflow and the persisted slices' restore checks.
export function createAppStore(rootReducer: Reducer, rootSaga: Saga, restoreChecks: RestoreChecks): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const reducer = (
    persistConfig.active ? persistedReducer(APPLICATION_STORE_KEY, rootReducer, restoreChecks) : rootReducer
  ) as Reducer;
  const store = createStore(reducer, applyMiddleware(sagaMiddleware, actionLogger)) as unknown as AppStore;
  if (persistConfig.active) void StorePersistence.updateReducers(store, () => markMoment('store-restored'));
  sagaMiddleware.run(rootSaga);
  return store;
}
