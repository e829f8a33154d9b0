import { call, take } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import type { TypeName } from '@/ground/actions/Types';

/** Serves one action of its type at a time: one that comes while the work runs reaches the reducer and starts nothing. */
export function serialWatcher<T extends TypeName>(type: T, work: (action: Action<T>) => Generator) {
  return function* () {
    for (;;) {
      const action: Action<T> = yield take(type);
      yield call(work, action);
    }
  };
}
