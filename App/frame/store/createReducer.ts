import type { Action } from '@/ground/actions/Types';
import type { TypeName } from '@/ground/actions/Types';

export type Handler<S> = (state: S, action: Action) => S;
export type HandlerTable<S> = Partial<Record<TypeName | string, Handler<S>>>;

// A slice reducer from a table of handlers by action type. A handler that throws
// leaves the slice as it was; a type without a handler leaves it unchanged.
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>) {
  return (state: S | undefined = initialState, action: { type: string }): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    if (!handler) return state;
    try {
      return handler(state, action as Action);
    } catch {
      return state;
    }
  };
}
