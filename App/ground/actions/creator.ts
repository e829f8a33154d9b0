export type ActionOf<T extends string> = { type: T } & Record<string, unknown>;

type Whitespace = ' ' | '\n' | '\t' | '\r';
type Words<S extends string, Found extends string = never> = S extends `${infer Word}${Whitespace}${infer Rest}`
  ? Words<Rest, Found | Word>
  : Found | S;

/** A table of action types built from one text of names, so that a name is written once; each value is its name. */
export function typeTable<const S extends string>(text: S): { readonly [K in Exclude<Words<S>, ''>]: K } {
  const table: Record<string, string> = {};
  for (const word of text.split(/\s+/)) {
    if (word.length > 0) table[word] = word;
  }
  return Object.freeze(table) as { readonly [K in Exclude<Words<S>, ''>]: K };
}

// A creator copies its arguments onto the named fields and nothing else:
// an argument the caller leaves out leaves its field absent.
export function creator<T extends string>(type: T, ...fields: string[]) {
  return (...args: unknown[]): ActionOf<T> => {
    const action: ActionOf<T> = { type } as ActionOf<T>;
    fields.forEach((field, index) => {
      if (index < args.length) action[field] = args[index];
    });
    return action;
  };
}
