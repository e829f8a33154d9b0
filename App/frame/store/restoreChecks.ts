import { createTransform } from 'redux-persist';
import * as v from 'valibot';
import { firstMismatch } from '@/frame/api/replyCheck';

/** The schema a persisted slice's stored value must fit to be restored. */
type RestoreCheck = v.GenericSchema;

/** Restore checks by slice key, as a feature exports them for its persisted slices. */
export type RestoreChecks = Record<string, RestoreCheck>;

type RestoreReport = (slice: string, problem: string) => void;

const warnDropped: RestoreReport = (slice, problem) =>
  console.warn(`The stored ${slice} slice was dropped and starts afresh: ${problem}`);

/**
 * Checks each restored slice against its schema. A slice that does not fit comes out as
 * undefined, which `withoutDropped` leaves out, so that slice keeps its initial state.
 */
export function restoreCheckTransform(checks: RestoreChecks, report: RestoreReport = warnDropped) {
  return createTransform(
    (inbound) => inbound,
    (outbound, key) => {
      const slice = String(key);
      const check = Object.prototype.hasOwnProperty.call(checks, slice) ? checks[slice] : undefined;
      if (!check || outbound === undefined) return outbound;
      const result = v.safeParse(check, outbound);
      if (result.success) return outbound;
      report(slice, firstMismatch(result.issues));
      return undefined;
    },
  );
}

/** Reads stored text; text that is not JSON counts as nothing stored, so it cannot stop the restore. */
export function tolerantDeserialize(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    console.warn('A stored value is not JSON and is ignored');
    return undefined;
  }
}

type State = Record<string, unknown>;

/**
 * Puts each restored slice in place of its initial value, except one that a check dropped and one
 * whose reducer handled the restore action itself (it then holds what that reducer made of it).
 */
export function mergeRestored<S>(inbound: S, original: S, reduced: S): S {
  const next: State = { ...(reduced as State) };
  if (inbound === null || typeof inbound !== 'object') return next as S;
  for (const [key, value] of Object.entries(inbound)) {
    if (key === '_persist' || value === undefined) continue;
    if ((original as State)[key] !== (reduced as State)[key]) continue;
    next[key] = value;
  }
  return next as S;
}
