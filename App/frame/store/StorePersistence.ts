import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import type { Reducer, Store } from 'redux';
import { storage } from '../../platform/storage';
import { persistConfig } from './persistConfig';
import { restoreCheckTransform, tolerantDeserialize, withoutDropped, type RestoreChecks } from './restoreChecks';

export const REDUCER_VERSION_KEY = 'reducerVersion';

type State = Record<string, unknown>;

/**
 * Wraps a root reducer so that its persisted slices are restored and saved under `key`.
 * Each restored slice must fit its check in `checks`; one that does not starts from its initial state.
 */
export function persistedReducer<S>(key: string, reducer: Reducer<S>, checks: RestoreChecks) {
  const { storage: store, blacklist, transforms } = persistConfig.storeConfig;
  // The stored-text reader is taken at run time though the library's types leave it out.
  const config: PersistConfig<State> & { deserialize: (text: string) => unknown } = {
    key,
    storage: store,
    blacklist,
    transforms: [restoreCheckTransform(checks), ...transforms],
    deserialize: tolerantDeserialize,
    stateReconciler: (inbound, original, reduced, settings) =>
      autoMergeLevel1(withoutDropped(inbound), original, reduced, settings),
  };
  return persistReducer(config, reducer as Reducer);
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
