type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => !!value && typeof value === 'object' && !Array.isArray(value);

/** A new record of `held` with every field of `patch` put in; nested records merge field by field. */
export function mergeFields<T extends object>(held: T, patch: object): T {
  const merged: Fields = { ...(held as Fields) };
  for (const [key, value] of Object.entries(patch)) {
    merged[key] = isRecord(value) && isRecord(merged[key]) ? mergeFields(merged[key] as Fields, value) : value;
  }
  return merged as T;
}
