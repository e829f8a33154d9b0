/**
 * The state of the application store, by slice key. Empty here: the composition root merges in what its
 * root reducer holds, so that screens and selectors read one type while the frame names no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RootState {}
