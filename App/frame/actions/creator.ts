import type { TypeName } from './Types';

export type Action<T extends TypeName = TypeName> = { type: T } & Record<string, unknown>;

// A creator copies its arguments onto the named fields and nothing else:
// an argument the caller leaves out leaves its field absent.
export function creator<T extends TypeName>(type: T, ...fields: string[]) {
  return (...args: unknown[]): Action<T> => {
    const action: Action<T> = { type } as Action<T>;
    fields.forEach((field, index) => {
      if (index < args.length) action[field] = args[index];
    });
    return action;
  };
}
