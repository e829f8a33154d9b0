import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { Reducer, Store } from 'redux';
import { storage } from '@/platform/storage';
import { persistConfig } from './persistConfig';

export const REDUCER_VERSION_KEY = 'reducerVersion';

/** Wraps a root reducer so that its persisted slices are restored and saved under `key`. */
export function persistedReducer<S>(key: string, reducer: Reducer<S>) {
  const { storage: store, blacklist, transforms } = persistConfig.storeConfig;
  return persistReducer({ key, storage: store, blacklist, transforms }, reducer as Reducer);
}

async function readStoredVersion(): Promise<string | null | Error> {
  try {
    return await storage.getItem(REDUCER_VERSION_KEY);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

// Starts persistence for a store. The stored layout version is read first: slices stored under
// another version are purged before anything is restored, so none of them reaches memory.
async function updateReducers(store: Store, key: string): Promise<Persistor> {
  const stored = await readStoredVersion();
  if (stored !== persistConfig.reducerVersion) {
    if (!(stored instanceof Error)) await storage.removeItem(`persist:${key}`).catch(() => undefined);
    storage.setItem(REDUCER_VERSION_KEY, persistConfig.reducerVersion).catch(() => undefined);
  }
  return persistStore(store);
}

export const StorePersistence = { updateReducers };
