/**
 * An id in one form: the server sends ids as numbers, while routing (a notification, a link) hands them on
 * as text. Whole numbers, as numbers or decimal text, become their decimal text; anything else is no id.
 */
export function idKey(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? String(number) : null;
}

/** True when both name the same id, whichever of the two forms each comes in. */
export function sameId(a: unknown, b: unknown): boolean {
  const key = idKey(a);
  return key !== null && key === idKey(b);
}
