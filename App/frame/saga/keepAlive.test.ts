import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { spawn, take, takeEvery } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';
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

    // A restarted watcher takes actions again only after its restart, so wait for each one.
    const restarted = async (count: number) => {
      await vi.waitFor(() => expect(failures).toHaveLength(count));
      await new Promise((resolve) => setTimeout(resolve, 10));
    };
    store.dispatch({ type: 'BOOM' });
    store.dispatch({ type: 'PING' });
    await restarted(1);
    store.dispatch({ type: 'BOOM' });
    await restarted(2);
    store.dispatch({ type: 'PING' });
    expect(served).toEqual(['boom', 'ping', 'boom', 'ping']);
    expect(failures).toHaveLength(2);
  });
});
