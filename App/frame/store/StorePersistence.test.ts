/*
 * Checks what the persisted stores take back from the device: the layout version, the check of
 * each slice, damaged or huge stored values, and the tie between the stored token and its user.
 * Tests write localStorage as an earlier build would have left it, start one or both stores
 * through a freshly loaded module, and compare state, storage and warnings. The application store
 * and the user page store have separate keys but share the version mark, so their starting order
 * matters.
 */
import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import type { Persistor } from 'redux-persist';
import * as v from 'valibot';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// What an earlier build left on the device: each store's slices as redux-persist writes them.
const savedStore = (slices: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

/**
 * Ignores actions and returns its state unchanged, so a value other than the initial one can only
 * have come from the restore.
 */
const slice =
  (initial: unknown): Reducer =>
  (state = initial) =>
    state;

const appReducer = combineReducers({
  login: slice({ userName: null }),
  loginCount: slice({ count: [] }),
  tab: slice({ unread: {} }),
});
const pageReducer = combineReducers({ pageUser: slice({ name: '' }) });

/**
 * One schema per slice, each judged on its own. loginCount has none here; a test below expects it
 * never to be restored.
 */
const appChecks = {
  login: v.object({ userName: v.nullable(v.string()) }),
  tab: v.object({ unread: v.record(v.string(), v.number()) }),
};
const pageChecks = { pageUser: v.object({ name: v.string() }) };

// Each test loads the module afresh: the version check runs once per process.
async function startStores(order: Array<'app' | 'page'>) {
  // Without the reset, the next import would return the module whose version check has already
  // run.
  vi.resetModules();
  const { APPLICATION_STORE_KEY, persistedReducer, StorePersistence } = await import('./StorePersistence');
  // Both stores come from the same module instance and exist before either starts, so they share
  // one version check.
  const stores = {
    app: createStore(persistedReducer(APPLICATION_STORE_KEY, appReducer, appChecks)),
    page: createStore(persistedReducer('pageUser', pageReducer, pageChecks)),
  };
  // One after the other: the second store starts only when the first has finished its restore,
  // which makes the given order real.
  for (const name of order) {
    const persistor: Persistor = await StorePersistence.updateReducers(stores[name]);
    // Holding the persistor does not yet mean that the restore is done; bootstrapped turns true
    // when it is. Comparing state earlier could see initial values and pass wrongly.
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  }
  return stores;
}

const TOKEN = '@tessiro_token';

/**
 * Both stores have something to lose, so a purge that reaches only one of them shows.
 */
const stale = () => {
  localStorage.setItem('persist:root', savedStore({ login: { userName: '老王讲财税' } }));
  localStorage.setItem('persist:pageUser', savedStore({ pageUser: { name: '旧的用户页' } }));
};

describe('store persistence', () => {
  beforeEach(() => localStorage.clear());

  // Either store may start first, for example when a user page opens early. The version check must
  // then clear the other store's key as well, or that store would restore data of the old layout.
  it.each([
    ['the application store', ['app', 'page'] as const],
    ['a user page', ['page', 'app'] as const],
  ])('a changed layout version purges every store when %s starts first', async (_case, order) => {
    stale();
    localStorage.setItem('reducerVersion', '1');
    const stores = await startStores([...order]);

    expect(stores.app.getState().login).toEqual({ userName: null });
    expect(stores.page.getState().pageUser).toEqual({ name: '' });
    // The mark moves from '1' to '2', so the next start restores instead of purging again.
    expect(localStorage.getItem('reducerVersion')).toBe('2');
    // The key may be gone or already rewritten with initial values; both are fine as long as the
    // old name is not in it.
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

  // The slice is well formed and the version fits, so only the do-not-save list can keep it out. A
  // count of 5 saved earlier must come back as an empty list.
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

  // All three fail the login schema; in the second, nullable permits null but not an absent key.
  // The tab slice is stored beside them and must survive, because a bad slice costs only itself.
  it.each([
    ['a record where text belongs', { login: { userName: { text: '林间小鹿' } }, tab: { unread: { tab_square: 3 } } }],
    ['a field missing', { login: {}, tab: { unread: { tab_square: 3 } } }],
    ['a list in place of the slice', { login: ['林间小鹿'], tab: { unread: { tab_square: 3 } } }],
  ])('drops a stored slice with %s, with a warning, and restores the others', async (_case, slices) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('reducerVersion', '2');
    localStorage.setItem('persist:root', savedStore(slices));
    // The number 7 is not text, so the page's schema refuses it too; its warning must mention the
    // field name.
    localStorage.setItem('persist:pageUser', savedStore({ pageUser: { name: 7 } }));
    const { app, page } = await startStores(['app', 'page']);
    expect(app.getState().login).toEqual({ userName: null });
    expect(app.getState().tab).toEqual({ unread: { tab_square: 3 } });
    expect(page.getState().pageUser).toEqual({ name: '' });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^The stored login slice was dropped/));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^The stored pageUser slice was dropped.*name/));
  });

  it('ignores a stored slice that is not JSON and restores the others', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('reducerVersion', '2');
    const saved = JSON.parse(savedStore({ tab: { unread: { tab_user: 1 } } }));
    // Only the inner text of login is cut off. The outer JSON stays valid, so tab can still be
    // read.
    localStorage.setItem('persist:root', JSON.stringify({ ...saved, login: '{"userName":' }));
    const { app } = await startStores(['app']);
    expect(app.getState().login).toEqual({ userName: null });
    expect(app.getState().tab).toEqual({ unread: { tab_user: 1 } });
  });

  // Here the outer text is cut off, so no slice can be recovered and both fall back to their
  // initial state.
  it('starts every slice afresh when the whole stored value is not JSON', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('reducerVersion', '2');
    // toMatchObject is used below because the state also carries the _persist entry of
    // redux-persist.
    localStorage.setItem('persist:root', '{"login":');
    const { app } = await startStores(['app']);
    expect(app.getState()).toMatchObject({ login: { userName: null }, tab: { unread: {} } });
  });

  it('leaves a slice that handles the restore itself to its reducer, which sees a dropped value as nothing stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('reducerVersion', '2');
    localStorage.setItem(
      'persist:selfRestoring',
      savedStore({ groups: { list: 'not a list' }, kept: { name: '圈子' } }),
    );
    vi.resetModules();
    const { persistedReducer, StorePersistence } = await import('./StorePersistence');
    const seen: unknown[] = [];
    // Handles the restore action itself and records what the payload held for its key. The stored
    // list is text where an array belongs, so the schema refuses it before the reducer sees it.
    const groups: Reducer = (state = { list: [] }, action) => {
      if (action.type !== 'persist/REHYDRATE') return state;
      seen.push((action.payload as Record<string, unknown> | undefined)?.groups);
      // A new object in answer to the restore must be left as it is; the merge may not put a
      // stored value over it.
      return { list: [], restoredBy: 'its reducer' };
    };
    const checks = { groups: v.object({ list: v.array(v.string()) }), kept: v.object({ name: v.string() }) };
    const store = createStore(
      persistedReducer('selfRestoring', combineReducers({ groups, kept: slice({ name: '' }) }), checks),
    );
    const persistor = await StorePersistence.updateReducers(store);
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    // One entry proves that the restore action came once, and undefined that the refused value was
    // taken out of the payload.
    expect(seen).toEqual([undefined]);
    expect(store.getState()).toMatchObject({ groups: { restoredBy: 'its reducer' }, kept: { name: '圈子' } });
  });

  describe('the stored token and its user', () => {
    // Each row loses the user in another way. A token without its user would leave the app signed
    // in as nobody, so all of them must remove the token as well.
    it.each<[string, () => void]>([
      [
        'a changed layout version purges the stored slices',
        () => {
          localStorage.setItem('reducerVersion', '1');
          localStorage.setItem('persist:root', savedStore({ login: { userName: '老王讲财税' } }));
        },
      ],
      ['the stored slices are unreadable', () => localStorage.setItem('persist:root', '{"login":')],
      ['the stored slices are a list', () => localStorage.setItem('persist:root', '[1,2,3]')],
      [
        'the stored login slice is refused',
        () => localStorage.setItem('persist:root', savedStore({ login: { userName: 7 }, tab: { unread: {} } })),
      ],
      [
        'the stored login slice is missing',
        () => localStorage.setItem('persist:root', savedStore({ tab: { unread: { tab_user: 1 } } })),
      ],
    ])('go together when %s: the token is gone before anyone reads it', async (_case, store) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem('reducerVersion', '2');
      localStorage.setItem(TOKEN, 'token-of-someone');
      // Runs after the defaults above, so the first row can set the version back to '1' and bring
      // about the purge.
      store();
      vi.resetModules();
      const { APPLICATION_STORE_KEY, persistedReducer, StorePersistence } = await import('./StorePersistence');
      const app = createStore(persistedReducer(APPLICATION_STORE_KEY, appReducer, appChecks));
      // Not awaited on purpose: storedSessionSettled alone must be enough to wait for, as the root
      // container awaits just that before it reads the token.
      void StorePersistence.updateReducers(app);
      await StorePersistence.storedSessionSettled();
      expect(localStorage.getItem(TOKEN)).toBeNull();
      expect(app.getState().login).toEqual({ userName: null });
    });

    // The counterpart to the rows above: a restore that succeeds must not touch the token.
    it('both stay when the stored user is restored', async () => {
      localStorage.setItem('reducerVersion', '2');
      localStorage.setItem(TOKEN, 'token-of-someone');
      localStorage.setItem('persist:root', savedStore({ login: { userName: '林间小鹿' } }));
      const { app } = await startStores(['app', 'page']);
      expect(app.getState().login).toEqual({ userName: '林间小鹿' });
      expect(localStorage.getItem(TOKEN)).toBe('token-of-someone');
    });

    // The user page store holds no login slice, so its loss says nothing about the token's user.
    // It starts first, and its unreadable value must not be mistaken for a lost session.
    it('a user page that loses its slices leaves the token alone', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem('reducerVersion', '2');
      localStorage.setItem(TOKEN, 'token-of-someone');
      localStorage.setItem('persist:root', savedStore({ login: { userName: '林间小鹿' } }));
      localStorage.setItem('persist:pageUser', '{"pageUser":');
      await startStores(['page', 'app']);
      expect(localStorage.getItem(TOKEN)).toBe('token-of-someone');
    });
  });

  describe('a huge stored value', () => {
    // The JSON text of the list 0, 1, 2 and so on. For 200 000 numbers it has 1,088,890 digits,
    // 199,999 commas and 2 brackets, about 1.29 million characters.
    const numbers = (count: number) => JSON.stringify(Array.from({ length: count }, (_, at) => at));

    // In the first row every list position could pass for a slice key; in the second a single
    // unknown key carries the bulk, next to a valid tab slice.
    it.each([
      ['200 000 numbers in place of the slices', () => numbers(200000)],
      [
        'an unknown slice of 200 000 numbers',
        () =>
          JSON.stringify({ ...JSON.parse(savedStore({ tab: { unread: { tab_user: 1 } } })), junk: numbers(200000) }),
      ],
    ])('is dropped at once when it holds %s, and never stored again', async (_case, text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem('reducerVersion', '2');
      localStorage.setItem('persist:root', text());
      // Taken after the text is built and stored, so the limit covers loading the module and the
      // restore only.
      const started = performance.now();
      const { app } = await startStores(['app']);
      expect(performance.now() - started).toBeLessThan(2000);
      // Neither junk nor a list index may have become a key of the state.
      expect(Object.keys(app.getState()).sort()).toEqual(['_persist', 'login', 'loginCount', 'tab']);
      app.dispatch({ type: 'SOMETHING_CHANGED' });
      // Writing to storage lags behind the state, so the length is polled. Fewer than 1000
      // characters means the huge value has been replaced, not carried along.
      await vi.waitFor(() => expect(localStorage.getItem('persist:root')?.length).toBeLessThan(1000));
    });

    it('drops a known slice longer than the app ever keeps unread and restores the others', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Spies without replacing, so parsing still works and each parsed text is recorded.
      const parse = vi.spyOn(JSON, 'parse');
      localStorage.setItem('reducerVersion', '2');
      const saved = JSON.parse(savedStore({ login: { userName: '林间小鹿' } }));
      // Two million filler characters inside a slice the app knows, so dropping unknown keys would
      // not catch it; its length must.
      const huge = JSON.stringify({ unread: { tab_user: 1, filler: 'x'.repeat(2_000_000) } });
      localStorage.setItem('persist:root', JSON.stringify({ ...saved, tab: huge }));
      const { app } = await startStores(['app']);
      expect(app.getState()).toMatchObject({ login: { userName: '林间小鹿' }, tab: { unread: {} } });
      // The outer text may be parsed and yields this one as a plain string. Only a call with
      // exactly the inner text would show that the slice was read before being dropped.
      expect(parse).not.toHaveBeenCalledWith(huge);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^The stored tab slice was dropped unread/));
    });
  });
});
