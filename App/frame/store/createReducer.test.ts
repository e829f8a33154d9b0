/*
 * Checks `createReducer` through a one-field counter slice: handler dispatch, the initial state,
 * unknown types and a throwing handler. `toBe` stands where the very same state object must come
 * back, `toEqual` where a new one is built.
 */
import { combineReducers } from 'redux';
import { describe, expect, it } from 'vitest';
import { createReducer } from './createReducer';

// BREAK says it carries a record that a broken dispatch leaves out, so that its handler throws.
type CounterAction = { type: 'ADD'; amount: number } | { type: 'BREAK'; missing: { deep: number } };

describe('createReducer', () => {
  const counter = createReducer<{ value: number }, CounterAction>(
    { value: 1 },
    {
      ADD: (state, action) => ({ value: state.value + action.amount }),
      BREAK: (state, action) => ({ value: action.missing.deep }),
    },
  );

  it('hands each handler the action of its type', () => {
    expect(counter({ value: 1 }, { type: 'ADD', amount: 2 } as CounterAction)).toEqual({ value: 3 });
  });

  // `toString` sits on `Object.prototype`, so a plain `handlers[type]` lookup would find a
  // function; the own-property check makes it an unknown type.
  it('starts from the initial state and ignores types without a handler', () => {
    const first = counter(undefined, { type: '@@INIT' });
    expect(first).toEqual({ value: 1 });
    expect(counter(first, { type: 'QUESTION_POPOVER' })).toBe(first);
    expect(counter(first, { type: 'toString' })).toBe(first);
  });

  it('keeps the slice when a handler throws, while other slices still apply the action', () => {
    const other = createReducer<{ seen: number }, CounterAction>(
      { seen: 0 },
      { BREAK: (state) => ({ seen: state.seen + 1 }) },
    );
    const reducer = combineReducers({ counter, other });
    const before = reducer(undefined, { type: '@@INIT' });
    // `missing` is left out, so reading `deep` throws: `counter` keeps its object while `other`
    // goes from 0 to 1.
    const after = reducer(before, { type: 'BREAK' });
    expect(after.counter).toBe(before.counter);
    expect(after.other).toEqual({ seen: 1 });
  });
});
