import { take } from 'redux-saga/effects';
import { Types } from '@/ground/actions/Types';

/** Waits for the one STARTUP of a run; taking it has no further effect. */
export function* watchStartup() {
  yield take(Types.STARTUP);
}
