import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import type { Persistor } from 'redux-persist';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// What an earlier build left on the device: each store's slices as redux-persist writes them.
const savedStore = (slices: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

const slice = (initial: unknown): Reducer => (state = initial) => state;

const appReducer = combineReducers({
  login: slice({ userName: null }),
  loginCount: slice({ count: [] }),
});
const pageReducer = combineReducers({ pageUser: slice({ name: '' }) });

// Each test loads the module afresh: the version check runs once per process.
async function startStores(order: Array<'app' | 'page'>) {
  vi.resetModules();
  const { APPLICATION_STORE_KEY, persistedReducer, StorePersistence } = await import('./StorePersistence');
  const stores = {
    app: createStore(persistedReducer(APPLICATION_STORE_KEY, appReducer)),
    page: createStore(persistedReducer('pageUser', pageReducer)),
  };
  for (const name of order) {
    const persistor: Persistor = await StorePersistence.updateReducers(stores[name]);
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  }
  return stores;
}

const stale = () => {
  localStorage.setItem('persist:root', savedStore({ login: { userName: '老王讲财税' } }));
  localStorage.setItem('persist:pageUser', savedStore({ pageUser: { name: '旧的用户页' } }));
};

describe('store persistence', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['the application store', ['app', 'page'] as const],
    ['a user page', ['page', 'app'] as const],
  ])('a changed layout version purges every store when %s starts first', async (_case, order) => {
    stale();
    localStorage.setItem('reducerVersion', '1');
    const stores = await startStores([...order]);

    expect(stores.app.getState().login).toEqual({ userName: null });
    expect(stores.page.getState().pageUser).toEqual({ name: '' });
    expect(localStorage.getItem('reducerVersion')).toBe('2');
    expect(localStorage.getItem('persist:root') ?? '').not.toContain('老王讲财税');
    expect(localStorage.getItem('persist:pageUser') ?? '').not.toContain('旧的用户页');
  });

  it('restores every store when the version is "2"', async () => {
    stale();
    localStorage.setItem('reducerVersion', '2');
    const stores = await startStores(['page', 'app']);
    expect(stores.app.getState().login).toEqual({ userName: '老王讲财税' });
    expect(stores.page.getState().pageUser).toEqual({ name: '旧的用户页' });
  });

  it('does not restore a slice of the do-not-save list that an earlier build saved', async () => {
    localStorage.setItem('reducerVersion', '2');
    localStorage.setItem(
      'persist:root',
      savedStore({ login: { userName: '林间小鹿' }, loginCount: { count: [{ mobile: '13800000001', count: 5 }] } }),
    );
    const { app } = await startStores(['app']);
    expect(app.getState().login).toEqual({ userName: '林间小鹿' });
    expect(app.getState().loginCount).toEqual({ count: [] });
  });
});
