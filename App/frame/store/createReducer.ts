import type { AppAction } from '@/ground/actions/Action';

/** A slice's handlers by action type; each receives the action of its own type, payload typed. */
export type HandlerTable<S, A extends { type: string } = AppAction> = {
  [K in A['type']]?: (state: S, action: Extract<A, { type: K }>) => S;
};

// A slice reducer from a table of handlers by action type. A handler that throws
// leaves the slice as it was; a type without a handler leaves it unchanged.
export function createReducer<S, A extends { type: string } = AppAction>(
  initialState: S,
  handlers: HandlerTable<S, A>,
) {
  const handlerOf = (type: string) =>
    Object.prototype.hasOwnProperty.call(handlers, type)
      ? (handlers[type as A['type']] as ((state: S, action: A) => S) | undefined)
      : undefined;
  return (state: S | undefined = initialState, action: { type: string }): S => {
    const handler = handlerOf(action.type);
    if (!handler) return state;
    try {
      return handler(state, action as A);
    } catch {
      return state;
    }
  };
}
