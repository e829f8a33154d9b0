import { call, delay } from 'redux-saga/effects';

type Watcher = () => Generator;

// A watcher whose work throws would end, and with it a feature, silently.
// It is started again instead, after the current turn of the event loop.
export function* keepAlive(watcher: Watcher, onFailure: (error: unknown) => void = reportWatcherFailure) {
  for (;;) {
    try {
      yield call(watcher);
      return;
    } catch (error) {
      onFailure(error);
      yield delay(0);
    }
  }
}

function reportWatcherFailure(error: unknown): void {
  console.warn('a watcher failed and was started again', error);
}
