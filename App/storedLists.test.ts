/*
 * Saves slices to localStorage with one row of a list broken, restores them through the persisted
 * reducer and its checks, and compares what the store then holds. A row that fails its check must
 * go alone, leaving its neighbours, their order and the slice's other fields. Storage has to be
 * filled before restore is called, since that is when it is read.
 */
import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APPLICATION_STORE_KEY, persistedReducer, StorePersistence } from '@/frame/store/StorePersistence';
import { PAGE_USER_STORE_KEY, pageUserReducer } from '@/usercenter/pageUser/pageUserReducer';
import { PageUserStateSchema } from '@/usercenter/pageUser/pageUserSchema';
import { aQuestion, anAnswer } from '@test/factories';
import { rootRestoreChecks } from './restoreChecks';
import { rootReducer } from './rootReducer';

// Stored as redux-persist writes a store's slices.
const saved = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));

async function restore(key: string, reducer: Reducer, checks: typeof rootRestoreChecks) {
  const store = createStore(persistedReducer(key, reducer, checks));
  const persistor = await StorePersistence.updateReducers(store);
  // The persistor is there before the stored state is sure to be; bootstrapped turns true once
  // rehydration is done, and reading the store earlier could give the initial state.
  await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return store.getState() as Record<string, Record<string, unknown>>;
}

// The first row carries a field the app does not read: a kept row comes back as it was stored.
const feed = Array.from({ length: 10 }, (_, at) => ({
  ...aQuestion({ id: 100 + at, title: `第${at + 1}个问题` }),
  ...(at === 0 ? { serverOnly: '留着' } : {}),
}));
/**
 * Only the row at index 3, id 103, is changed: the null among its images spoils it, so kept has
 * nine of the ten rows.
 */
const spoilt = feed.map((row, at) => (at === 3 ? { ...row, images: [null] } : row));
const kept = feed.filter((_, at) => at !== 3);

describe('a stored list with one spoilt row', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('reducerVersion', '2');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('keeps the other rows of the square feed, in order and as they were, and the rest of the slice', async () => {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const question = { ...initial.question, question: spoilt, page: 3, title: '没写完的问题' };
    localStorage.setItem('persist:root', saved({ question, login: initial.login }));
    const state = await restore(APPLICATION_STORE_KEY, rootReducer, rootRestoreChecks);
    // The output of a valibot object schema drops unknown keys, so serverOnly on the first row
    // shows that the stored rows come back, not parsed copies.
    expect(state.question.question).toEqual(kept);
    expect(state.question).toMatchObject({ page: 3, title: '没写完的问题' });
  });

  it('keeps the other rows of both lists of a user page', async () => {
    const list = (rows: unknown[]) => ({
      pageUserId: 7,
      page: 1,
      hasMore: true,
      list: rows,
      fetching: false,
      err: null,
    });
    // The user-centre lists carry an answer's voice as a list, so audio is replaced by an empty
    // one.
    const answers = feed.map((question, at) => ({
      question,
      answer: { ...anAnswer({ id: 500 + at, questionId: question.id }), audio: [] },
    }));
    // The two lists break at different rows: here the first goes, leaving answers 501 to 509,
    // while the questions lose 103.
    const spoiltAnswers = answers.map((row, at) => (at === 0 ? { ...row, answer: null } : row));
    localStorage.setItem(
      `persist:${PAGE_USER_STORE_KEY}`,
      saved({ pageUser: { pageUserQuestionInfo: list(spoilt), pageUserAnswerInfo: list(spoiltAnswers) } }),
    );
    const state = await restore(PAGE_USER_STORE_KEY, combineReducers({ pageUser: pageUserReducer }), {
      pageUser: PageUserStateSchema,
    });
    expect(state.pageUser.pageUserQuestionInfo).toMatchObject({ pageUserId: 7, list: kept });
    expect(state.pageUser.pageUserAnswerInfo).toMatchObject({ pageUserId: 7, list: answers.slice(1) });
  });
});
