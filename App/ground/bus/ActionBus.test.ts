/*
 * Checks the action bus on its own and together with real Redux stores running redux-saga. The
 * cases cover listener order and payload copies, silence without listeners, dispatch before
 * announcement, and the containment of a listener that throws. The bus keeps its listeners in one
 * process-wide map, so the cases remove what they add; otherwise a leftover listener would be
 * called by a later case using the same action type.
 */
import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';
import { ActionBus } from './ActionBus';

describe('ActionBus', () => {
  it('calls listeners in registration order with a copy of the action without type', () => {
    const calls: string[] = [];
    const payloads: object[] = [];
    const first = (payload: object) => {
      calls.push('first');
      payloads.push(payload);
    };
    const second = () => calls.push('second');
    ActionBus.addSagaListener('ANSWER_RATED', first);
    ActionBus.addSagaListener('ANSWER_RATED', second);
    const action = { type: 'ANSWER_RATED', answerId: 1 } as const;
    ActionBus.emit(action);
    expect(calls).toEqual(['first', 'second']);
    expect(payloads[0]).toEqual({ answerId: 1 });
    // Identity is checked besides content, because a listener given the sender's own object could
    // change it for others.
    expect(payloads[0]).not.toBe(action);
    expect(action.type).toBe('ANSWER_RATED');

    // Removing one listener must leave the other registered, so the second emit adds just one more
    // 'second'.
    ActionBus.removeSagaListener('ANSWER_RATED', first);
    ActionBus.emit(action);
    expect(calls).toEqual(['first', 'second', 'second']);
    ActionBus.removeSagaListener('ANSWER_RATED', second);
  });

  it('is silent for a type nobody listens to', () => {
    expect(() => ActionBus.emit({ type: 'QUESTION_APPEALED', questionId: 1 })).not.toThrow();
  });

  it('put dispatches into the running store before listeners hear the action', () => {
    const sagaMiddleware = createSagaMiddleware();
    // The state counts handled actions, so a listener can tell from it whether the store was
    // updated before it was called.
    const store = createStore(
      (state: number = 0, action: { type: string }) => (action.type === 'NEW_ANSWER_CLEAR' ? state + 1 : state),
      applyMiddleware(sagaMiddleware),
    );
    const seen: number[] = [];
    const listener = () => seen.push(store.getState());
    ActionBus.addSagaListener('NEW_ANSWER_CLEAR', listener);
    // The saga can run only once its middleware is applied to a store. It has nothing asynchronous
    // to wait for, so it has finished when run returns and the checks need no await.
    sagaMiddleware.run(function* () {
      yield* ActionBus.put({ type: 'NEW_ANSWER_CLEAR' });
    });
    // A listener called before the dispatch would have seen 0.
    expect(seen).toEqual([1]);
    ActionBus.removeSagaListener('NEW_ANSWER_CLEAR', listener);
  });

  it('a listener that throws is reported, the later listeners still hear the action and the announcer runs on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sagaMiddleware = createSagaMiddleware();
    const store = createStore(
      (state: string[] = [], action: { type: string }) => [...state, action.type],
      applyMiddleware(sagaMiddleware),
    );
    const heard: string[] = [];
    const broken = () => {
      throw new Error('a screen that went wrong');
    };
    const healthy = ({ answerId }: { answerId: number }) => heard.push(String(answerId));
    // The broken listener is registered first, so the healthy one is reached only if the loop
    // carries on after the error.
    ActionBus.addSagaListener('ANSWER_RATED', broken);
    ActionBus.addSagaListener('ANSWER_RATED', healthy);
    // Set after the second put, this stays false if the listener's error escapes into the saga.
    let finished = false;
    sagaMiddleware.run(function* () {
      yield* ActionBus.put({ type: 'ANSWER_RATED', answerId: 1 });
      yield* ActionBus.put({ type: 'NEW_ANSWER_CLEAR' });
      finished = true;
    });
    expect(() => ActionBus.emit({ type: 'ANSWER_RATED', answerId: 2 })).not.toThrow();

    expect(heard).toEqual(['1', '2']);
    expect(finished).toBe(true);
    expect(store.getState()).toContain('NEW_ANSWER_CLEAR');
    // One report comes from the put and one from the emit; NEW_ANSWER_CLEAR has no listener here
    // and adds none.
    expect(warn).toHaveBeenCalledTimes(2);
    // The first argument is the message text, the second the caught error.
    expect(warn.mock.calls[0][1]).toEqual(new Error('a screen that went wrong'));
    ActionBus.removeSagaListener('ANSWER_RATED', broken);
    ActionBus.removeSagaListener('ANSWER_RATED', healthy);
    warn.mockRestore();
  });
});
