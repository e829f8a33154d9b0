import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { spawn, take, takeEvery } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';
import { keepAlive } from './keepAlive';

describe('keepAlive', () => {
  it('a watcher whose work throws leaves the other watchers running and is started again', async () => {
    const sagaMiddleware = createSagaMiddleware();
    const store = createStore((state: null = null) => state, applyMiddleware(sagaMiddleware));
    const failures: unknown[] = [];
    const served: string[] = [];

    function* failing() {
      yield takeEvery('BOOM', function* work() {
        served.push('boom');
        yield Promise.reject(new Error('broken reply'));
      });
    }
    function* healthy() {
      for (;;) {
        yield take('PING');
        served.push('ping');
      }
    }
    sagaMiddleware.run(function* root() {
      yield spawn(keepAlive, failing, (error: unknown) => failures.push(error));
      yield spawn(keepAlive, healthy);
    });

    store.dispatch({ type: 'BOOM' });
    store.dispatch({ type: 'PING' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    store.dispatch({ type: 'BOOM' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    store.dispatch({ type: 'PING' });
    expect(served).toEqual(['boom', 'ping', 'boom', 'ping']);
    expect(failures).toHaveLength(2);
  });
});
