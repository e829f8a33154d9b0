import {
  getStoredState,
  KEY_PREFIX,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';
import type { Reducer, Store } from 'redux';
import { storage } from '@/platform/storage';
import { persistConfig } from './persistConfig';
import { mergeRestored, restoreCheckTransform, tolerantDeserialize, type RestoreChecks } from './restoreChecks';

const REDUCER_VERSION_KEY = 'reducerVersion';

/** The key of the application store's saved slices; each per-screen persisted store saves under a key of its own. */
export const APPLICATION_STORE_KEY = 'root';

type State = Record<string, unknown>;

// Slices on the do-not-save list are never restored either, even when an earlier build saved them.
async function restoreSavedSlicesOnly(config: PersistConfig<State>): Promise<PersistedState> {
  const stored = await getStoredState(config);
  if (!stored) return stored;
  const kept: Record<string, unknown> = { ...stored };
  for (const key of persistConfig.storeConfig.blacklist) delete kept[key];
  return kept as PersistedState;
}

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
    getStoredState: restoreSavedSlicesOnly,
    stateReconciler: mergeRestored,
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

async function purgeEveryPersistedStore(): Promise<void> {
  const keys = await storage.getAllKeys().catch(() => []);
  const saved = keys.filter((key) => key.startsWith(KEY_PREFIX));
  await Promise.all(saved.map((key) => storage.removeItem(key).catch(() => undefined)));
}

// The layout version is checked once per process, by whichever store starts first, and the other stores wait
// for it: slices stored under another version are purged from every persisted store before any of them restores.
let layoutVersionChecked: Promise<void> | null = null;

function checkLayoutVersion(): Promise<void> {
  layoutVersionChecked ??= (async () => {
    const stored = await readStoredVersion();
    if (stored === persistConfig.reducerVersion) return;
    if (!(stored instanceof Error)) await purgeEveryPersistedStore();
    storage.setItem(REDUCER_VERSION_KEY, persistConfig.reducerVersion).catch(() => undefined);
  })();
  return layoutVersionChecked;
}

// Starts persistence for a store, after the version check, so that no slice of an older layout reaches memory.
async function updateReducers(store: Store, onRestored?: () => void): Promise<Persistor> {
  await checkLayoutVersion();
  return persistStore(store, undefined, onRestored);
}

export const StorePersistence = { updateReducers };
