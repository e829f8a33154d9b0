import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { describe, expect, it } from 'vitest';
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
    ActionBus.addSagaListener('ANSWER_SAVED', first);
    ActionBus.addSagaListener('ANSWER_SAVED', second);
    const action = { type: 'ANSWER_SAVED', answer: { id: 1 } };
    ActionBus.emit(action);
    expect(calls).toEqual(['first', 'second']);
    expect(payloads[0]).toEqual({ answer: { id: 1 } });
    expect(payloads[0]).not.toBe(action);
    expect(action.type).toBe('ANSWER_SAVED');

    ActionBus.removeSagaListener('ANSWER_SAVED', first);
    ActionBus.emit(action);
    expect(calls).toEqual(['first', 'second', 'second']);
    ActionBus.removeSagaListener('ANSWER_SAVED', second);
  });

  it('is silent for a type nobody listens to', () => {
    expect(() => ActionBus.emit({ type: 'QUESTION_APPEALED', questionId: 1 })).not.toThrow();
  });

  it('put dispatches into the running store before listeners hear the action', () => {
    const sagaMiddleware = createSagaMiddleware();
    const store = createStore((state: number = 0, action: { type: string }) => (action.type === 'NEW_ANSWER_CLEAR' ? state + 1 : state), applyMiddleware(sagaMiddleware));
    const seen: number[] = [];
    const listener = () => seen.push(store.getState());
    ActionBus.addSagaListener('NEW_ANSWER_CLEAR', listener);
    sagaMiddleware.run(function* () {
      yield* ActionBus.put({ type: 'NEW_ANSWER_CLEAR' });
    });
    expect(seen).toEqual([1]);
    ActionBus.removeSagaListener('NEW_ANSWER_CLEAR', listener);
  });
});
