import { createTransform } from 'redux-persist';
import { storage } from '@/platform/storage';

export const persistentStoreBlacklist = [
  'search',
  'loginCount',
  'userCenter',
  'newGroup',
  'groupMember',
  'questionAppealReducer',
];
const persistentStoreWhitelist = null;

// These slices hold plain records their reducers change in place; every other slice is read-only.
const PLAIN_SLICES = new Set(['groupQuestion', 'groupApplication', 'groupMember']);

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

// A restored slice comes back in the same read-only form its reducer builds.
const readOnlyTransform = createTransform(
  (inbound) => inbound,
  (outbound, key) => (PLAIN_SLICES.has(String(key)) ? outbound : deepFreeze(outbound)),
);

export const persistConfig = {
  active: true,
  reducerVersion: '2',
  storeConfig: {
    storage,
    blacklist: persistentStoreBlacklist,
    whitelist: persistentStoreWhitelist,
    transforms: [readOnlyTransform],
  },
};
