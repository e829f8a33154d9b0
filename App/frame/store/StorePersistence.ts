import {
  KEY_PREFIX,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
  type Transform,
} from 'redux-persist';
import type { Reducer, Store } from 'redux';
import { TOKEN_KEY } from '@/ground/storageKeys';
import { storage } from '@/platform/storage';
import { persistConfig } from './persistConfig';
import { checkRestored, mergeRestored, tolerantDeserialize, type RestoreChecks } from './restoreChecks';

const REDUCER_VERSION_KEY = 'reducerVersion';

/** The key of the application store's saved slices; each per-screen persisted store saves under a key of its own. */
export const APPLICATION_STORE_KEY = 'root';

/** A stored slice longer than this is dropped unread; no slice the app keeps comes near it. */
export const MAX_STORED_SLICE_LENGTH = 2_000_000;

// The slice of the application store that names the user whose token the device keeps.
const SESSION_SLICE = 'login';

type State = Record<string, unknown>;

const isRecord = (value: unknown): value is State =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// The layout version is checked once per process, by whichever store starts first, and the other stores wait
// for it: slices stored under another version are purged from every persisted store before any of them restores.
// It answers the keys it purged.
let layoutVersionChecked: Promise<readonly string[]> | null = null;

async function readStoredVersion(): Promise<string | null | Error> {
  try {
    return await storage.getItem(REDUCER_VERSION_KEY);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

async function purgeEveryPersistedStore(): Promise<string[]> {
  const keys = await storage.getAllKeys().catch(() => []);
  const saved = keys.filter((key) => key.startsWith(KEY_PREFIX));
  await Promise.all(saved.map((key) => storage.removeItem(key).catch(() => undefined)));
  return saved;
}

function checkLayoutVersion(): Promise<readonly string[]> {
  layoutVersionChecked ??= (async () => {
    const stored = await readStoredVersion();
    if (stored === persistConfig.reducerVersion) return [];
    const purged = stored instanceof Error ? [] : await purgeEveryPersistedStore();
    storage.setItem(REDUCER_VERSION_KEY, persistConfig.reducerVersion).catch(() => undefined);
    return purged;
  })();
  return layoutVersionChecked;
}

// The token on the device belongs to the user of the stored login slice. A start that loses that slice (purged
// for another layout, unreadable, oversized or refused by its check) drops the token with it, so the app never
// signs calls for a user it does not know; the token is read only once this is settled.
let sessionSettled: Promise<void> = Promise.resolve();
let settleSession: () => void = () => undefined;

async function dropSessionToken(): Promise<void> {
  try {
    if ((await storage.getItem(TOKEN_KEY)) === null) return;
    console.warn('The stored user was lost, so the stored token is dropped too');
    await storage.removeItem(TOKEN_KEY);
  } catch {
    // A device that cannot read or remove the token keeps it; nothing more can be done here.
  }
}

/**
 * Reads a store's saved slices: only those `checks` names and the do-not-save list leaves out, each no longer
 * than `MAX_STORED_SLICE_LENGTH`, each fitting its check; anything else stored under the key is never parsed.
 * Answers which checked slices a stored value does not give back: missing, unreadable, oversized or refused.
 */
async function readStoredSlices(
  key: string,
  checks: RestoreChecks,
  transforms: readonly Transform<unknown, unknown>[],
): Promise<{ restored: State | undefined; lost: string[] }> {
  const text = await storage.getItem(`${KEY_PREFIX}${key}`);
  if (!text) return { restored: undefined, lost: [] };
  const known = Object.keys(checks).filter((slice) => !persistConfig.storeConfig.blacklist.includes(slice));
  const stored = tolerantDeserialize(text);
  if (!isRecord(stored)) {
    console.warn(`The stored slices under ${key} are unreadable and start afresh`);
    return { restored: undefined, lost: known };
  }
  const restored: State = {};
  const lost: string[] = [];
  for (const slice of known) {
    const saved = stored[slice];
    let value: unknown;
    if (saved === undefined) value = undefined;
    else if (typeof saved !== 'string' || saved.length > MAX_STORED_SLICE_LENGTH)
      console.warn(`The stored ${slice} slice was dropped unread: it is no text of a size the app keeps`);
    else value = checkRestored(checks[slice], slice, tolerantDeserialize(saved));
    if (value === undefined) {
      lost.push(slice);
      continue;
    }
    restored[slice] = transforms.reduceRight<unknown>((inner, transform) => transform.out(inner, slice, stored), value);
  }
  return { restored, lost };
}

/**
 * Wraps a root reducer so that its persisted slices are restored and saved under `key`.
 * Each restored slice must fit its check in `checks`; one that does not starts from its initial state.
 */
export function persistedReducer<S>(key: string, reducer: Reducer<S>, checks: RestoreChecks) {
  const { storage: store, blacklist, transforms } = persistConfig.storeConfig;
  const holdsSession = key === APPLICATION_STORE_KEY;
  if (holdsSession) sessionSettled = new Promise((resolve) => (settleSession = resolve));
  const getStoredState = async (): Promise<PersistedState> => {
    try {
      const purged = await checkLayoutVersion();
      const { restored, lost } = await readStoredSlices(key, checks, transforms);
      if (holdsSession && (lost.includes(SESSION_SLICE) || purged.includes(`${KEY_PREFIX}${key}`)))
        await dropSessionToken();
      return restored as PersistedState;
    } finally {
      if (holdsSession) settleSession();
    }
  };
  const config: PersistConfig<State> = {
    key,
    storage: store,
    blacklist,
    transforms,
    getStoredState,
    stateReconciler: mergeRestored,
  };
  return persistReducer(config, reducer as Reducer);
}

// Starts persistence for a store, after the version check, so that no slice of an older layout reaches memory.
async function updateReducers(store: Store, onRestored?: () => void): Promise<Persistor> {
  await checkLayoutVersion();
  return persistStore(store, undefined, onRestored);
}

/** Settles once the application store's restore has decided whether the stored token still has its user. */
function storedSessionSettled(): Promise<void> {
  return sessionSettled;
}

export const StorePersistence = { updateReducers, storedSessionSettled };
