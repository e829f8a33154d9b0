import type { Action } from 'redux';
import { call, takeEvery, type ActionPattern } from 'redux-saga/effects';

type Worker<A> = (action: A) => Generator | Promise<unknown>;

/**
 * A task that throws ends alone and is reported. Left to the workflow runner, its error would end its watcher
 * and, with it, cancel the watcher's other tasks still in flight. A cancelled task is no failure: it ends as it
 * would without the guard.
 */
export function guardTask<A>(worker: Worker<A>, onFailure: (error: unknown) => void = reportTaskFailure) {
  return function* guarded(action: A) {
    try {
      yield call(worker, action);
    } catch (error) {
      onFailure(error);
    }
  };
}

/** A watcher that starts each action's work beside itself and waits again at once, each task guarded. */
export function takeEach<A extends Action>(
  pattern: ActionPattern<A>,
  worker: Worker<A>,
  onFailure?: (error: unknown) => void,
) {
  return takeEvery(pattern, guardTask(worker, onFailure));
}

function reportTaskFailure(error: unknown): void {
  console.warn('a task of a watcher failed; the watcher and its other tasks run on', error);
}
