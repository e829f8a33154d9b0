/**
 * The records that actions carry, by name. Each feature merges in its own records (`declare module`), so that
 * the action vocabulary of this layer can name a feature's record without importing upward.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface ActionRecords {}
