import * as v from 'valibot';
import { firstMismatch } from '@/frame/api/replyCheck';

/** The schema a persisted slice's stored value must fit to be restored. */
type RestoreCheck = v.GenericSchema;

/** Restore checks by slice key, as a feature exports them for its persisted slices. */
export type RestoreChecks = Record<string, RestoreCheck>;

type RestoreReport = (slice: string, problem: string) => void;

const warnDropped: RestoreReport = (slice, problem) =>
  console.warn(`The stored ${slice} slice was dropped and starts afresh: ${problem}`);

// The lists `keptRows` shortened during a check, by the list as it was stored.
const shortenedLists = new WeakMap<object, unknown[]>();

/**
 * A stored list of records: a row that does not fit `row` is dropped on restore and the other rows stay,
 * so one spoilt row does not cost the whole list.
 */
export function keptRows<Row extends v.GenericSchema>(row: Row) {
  return v.pipe(
    // The stored list itself, not a copy, so that the restored value can take its shortened form.
    v.custom<unknown[]>(Array.isArray, 'Invalid type: Expected Array'),
    v.transform((rows) => {
      const kept = rows.filter((entry) => v.is(row, entry));
      if (kept.length !== rows.length) shortenedLists.set(rows, kept);
      return kept as v.InferOutput<Row>[];
    }),
  );
}

// The stored value with every list a check shortened in its shortened form; the rest stays as it was.
function withoutDroppedRows(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const kept = shortenedLists.get(value);
  if (kept) return kept.map(withoutDroppedRows);
  let copy: Record<string, unknown> | null = null;
  for (const [key, inner] of Object.entries(value)) {
    const next = withoutDroppedRows(inner);
    if (next === inner) continue;
    copy ??= (Array.isArray(value) ? [...value] : { ...value }) as Record<string, unknown>;
    copy[key] = next;
  }
  return copy ?? value;
}

/**
 * A restored slice as its check lets it through: unchanged, without the rows a `keptRows` list dropped,
 * or undefined when it does not fit (the slice then keeps its initial state).
 */
export function checkRestored(
  check: RestoreCheck,
  slice: string,
  value: unknown,
  report: RestoreReport = warnDropped,
): unknown {
  const result = v.safeParse(check, value);
  if (!result.success) {
    report(slice, firstMismatch(result.issues));
    return undefined;
  }
  const kept = withoutDroppedRows(value);
  if (kept !== value) console.warn(`Rows of the stored ${slice} slice that do not fit were dropped`);
  return kept;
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
