import { put as dispatchEffect } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import type { TypeName } from '@/ground/actions/Types';

/** What a listener of one action type hears: the action without its type. */
export type BusPayload<T extends TypeName> = Omit<Action<T>, 'type'>;
type Listener = (payload: Record<string, unknown>) => void;

// One emitter for the whole process, keyed by action type, joining the application
// store and the stores that single screens make for themselves.
const listeners = new Map<string, Listener[]>();

// One broken screen must not keep an announcement from the others, nor abort the watcher that announced it:
// each listener runs on its own, and a failing one is only reported.
function announce(action: Action): void {
  const { type, ...payload } = action as { type: TypeName } & Record<string, unknown>;
  for (const listener of [...(listeners.get(type) ?? [])]) {
    try {
      listener({ ...payload });
    } catch (error) {
      console.warn(`a listener of ${type} failed`, error);
    }
  }
}

export const ActionBus = {
  /** Workflow step: dispatch into the running store, then announce on the bus. */
  *put(action: Action) {
    yield dispatchEffect(action);
    announce(action);
  },
  emit(action: Action): void {
    announce(action);
  },
  addSagaListener<T extends TypeName>(type: T, listener: (payload: BusPayload<T>) => void): void {
    listeners.set(type, [...(listeners.get(type) ?? []), listener as Listener]);
  },
  removeSagaListener<T extends TypeName>(type: T, listener: (payload: BusPayload<T>) => void): void {
    const registered = listeners.get(type) ?? [];
    const at = registered.lastIndexOf(listener as Listener);
    if (at < 0) return;
    const remaining = registered.filter((_, index) => index !== at);
    if (remaining.length > 0) listeners.set(type, remaining);
    else listeners.delete(type);
  },
};

export const { emit, addSagaListener, removeSagaListener } = ActionBus;
