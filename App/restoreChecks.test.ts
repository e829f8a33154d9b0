/*
 * Compares the joined restore checks with the state the root reducer builds from nothing, so a
 * persisted slice without a check, a check without a persisted slice, or a field its check leaves
 * out fails here.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { persistentStoreBlacklist } from '@/frame/store/persistConfig';
import { rootRestoreChecks } from './restoreChecks';
import { rootReducer } from './rootReducer';

const initial = rootReducer(undefined, { type: '@@INIT' }) as Record<string, object>;
/**
 * A blacklisted slice must have no check either, as the key comparison below is exact.
 */
const persisted = Object.keys(initial).filter((key) => !persistentStoreBlacklist.includes(key));

describe('the restore checks of the application store', () => {
  it('cover exactly the persisted slices', () => {
    expect(Object.keys(rootRestoreChecks).sort()).toEqual(persisted.sort());
  });

  it.each(persisted)('let the initial %s slice through and name each of its fields', (key) => {
    const check = rootRestoreChecks[key] as v.ObjectSchema<v.ObjectEntries, undefined>;
    expect(v.safeParse(check, initial[key]).success).toBe(true);
    // A field the check does not name would be restored unchecked.
    expect(Object.keys(check.entries).sort()).toEqual(Object.keys(initial[key]).sort());
  });
});
