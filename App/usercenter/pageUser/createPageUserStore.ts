import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { ServerClient } from '@/frame/api/serverClient';
import { actionLogger } from '@/frame/router/hooks/actionLogger';
import { chooseWorkflowClient } from '@/frame/saga/workflowClient';
import { persistConfig } from '@/frame/store/persistConfig';
import { persistedReducer, StorePersistence } from '@/frame/store/StorePersistence';
import { PAGE_USER_STORE_KEY, pageUserReducer, type PageUserState } from './pageUserReducer';
import { PageUserStateSchema } from './pageUserSchema';
import { pageUserWorkflow } from './pageUserWorkflow';

type PageUserStore = Store<{ pageUser: PageUserState }>;

interface PageUserStoreHandle {
  store: PageUserStore;
  /** Ends the page's workflow; the page calls it when it closes. */
  close(): void;
}

/**
 * A new store for one user page: its own workflow runner, so its watchers hear and answer this store only,
 * then the usage log; the slice is saved and restored under one key that every user page shares.
 */
export function createPageUserStore(client: ServerClient): PageUserStoreHandle {
  const sagaMiddleware = createSagaMiddleware();
  const root = combineReducers({ pageUser: pageUserReducer });
  const checks = { pageUser: PageUserStateSchema };
  const reducer = (persistConfig.active ? persistedReducer(PAGE_USER_STORE_KEY, root, checks) : root) as Reducer;
  const store = createStore(reducer, applyMiddleware(sagaMiddleware, actionLogger)) as unknown as PageUserStore;
  if (persistConfig.active) void StorePersistence.updateReducers(store);
  const task = sagaMiddleware.run(pageUserWorkflow, chooseWorkflowClient(client));
  return { store, close: () => task.cancel() };
}
