import * as v from 'valibot';
import { GroupListEntrySchema, type GroupListEntry } from '@/groups/types';

/** The restore action of state persistence; its payload holds the stored slices by key. */
export type RestoreAction = { type: 'persist/REHYDRATE'; payload?: unknown };

const NEEDED = ['id', 'name', 'detail', 'logo', 'createdAt'] as const;

/**
 * A stored entry is kept only when its group has all five fields and the entry is what a group card
 * draws: a stored value of the wrong kind (a record for a name, a missing question) would break the card
 * at every drawing.
 */
function isWholeEntry(entry: unknown): entry is GroupListEntry {
  if (!entry || typeof entry !== 'object') return false;
  const info = (entry as { info?: unknown }).info;
  const complete = !!info && typeof info === 'object' && NEEDED.every((field) => field in info);
  return complete && v.is(GroupListEntrySchema, entry);
}

/**
 * The restore handling of the two persisted group lists: the slice becomes its stored value, flags
 * included, with the incomplete entries dropped; without a stored value it keeps its state. The `idle`
 * flags come back as given: a follow that waited when the app closed has no reply coming.
 */
export function restoreGroupList<S extends { groups: readonly GroupListEntry[] }>(key: string, idle: Partial<S> = {}) {
  return (state: S, action: RestoreAction): S => {
    const stored =
      action.payload && typeof action.payload === 'object'
        ? (action.payload as Record<string, unknown>)[key]
        : undefined;
    if (!stored || typeof stored !== 'object') return state;
    const groups = (stored as { groups?: unknown }).groups;
    return { ...(stored as S), ...idle, groups: Array.isArray(groups) ? groups.filter(isWholeEntry) : [] };
  };
}
