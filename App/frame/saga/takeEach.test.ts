import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { delay, spawn } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';
import { keepAlive } from './keepAlive';
import { takeEach } from './takeEach';

type Send = { type: 'SEND'; uuid: string; fails?: boolean };

function startWatcher(failures: unknown[]) {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore((state: null = null) => state, applyMiddleware(sagaMiddleware));
  const finished: string[] = [];
  function* send({ uuid, fails }: Send) {
    yield delay(fails ? 10 : 30);
    if (fails) throw new Error(`send of ${uuid} broke`);
    finished.push(uuid);
  }
  function* watchSend() {
    yield takeEach<Send>('SEND', send, (error) => failures.push(error));
  }
  // Started the way the root workflow starts every watcher.
  sagaMiddleware.run(function* root() {
    yield spawn(keepAlive, watchSend, () => failures.push('restarted'));
  });
  return { store, finished };
}

describe('takeEach', () => {
  it('lets one of two tasks in flight fail while the other finishes and the watcher takes new actions', async () => {
    const failures: unknown[] = [];
    const { store, finished } = startWatcher(failures);
    store.dispatch({ type: 'SEND', uuid: 'first' });
    store.dispatch({ type: 'SEND', uuid: 'broken', fails: true });

    await vi.waitFor(() => expect(finished).toEqual(['first']));
    expect(failures).toEqual([new Error('send of broken broke')]);

    store.dispatch({ type: 'SEND', uuid: 'after' });
    await vi.waitFor(() => expect(finished).toEqual(['first', 'after']));
    expect(failures).toHaveLength(1);
  });
});
