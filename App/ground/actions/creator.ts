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

type Fields = readonly string[];

/** The arguments of a creator: one per field, in order; trailing fields that may be undefined may be left out. */
type Arguments<A extends unknown[]> = A extends [...infer Head, infer Last]
  ? undefined extends Last
    ? A | Arguments<Head>
    : A
  : A;

type FieldTypes<P, F extends Fields> = { -readonly [I in keyof F]: F[I] extends keyof P ? P[F[I]] : never };

/** A payload of the creator's fields and no others; a field that may be left out is optional. */
type PayloadOf<F extends Fields> = { [K in F[number]]?: unknown };

interface ActionCreator<T extends string, F extends Fields, P> {
  (...args: Arguments<FieldTypes<P, F>>): { type: T } & P;
  /** The same creator, typed by its payload. */
  carrying<Q extends PayloadOf<F> & { [K in Exclude<keyof Q, F[number]>]: never }>(): [
    Exclude<F[number], keyof Q>,
  ] extends [never]
    ? ActionCreator<T, F, Q>
    : { missingFields: Exclude<F[number], keyof Q> };
}

// A creator copies its arguments onto the named fields and nothing else:
// an argument the caller leaves out leaves its field absent. Until `carrying` names the payload's types,
// every field is `unknown` and every argument may be left out.
export function creator<T extends string, const F extends Fields>(
  type: T,
  ...fields: F
): ActionCreator<T, F, { [K in F[number]]?: unknown }> {
  const create = (...args: unknown[]) => {
    const action: Record<string, unknown> = { type };
    fields.forEach((field, index) => {
      if (index < args.length) action[field] = args[index];
    });
    return action;
  };
  return Object.assign(create, { carrying: () => create }) as unknown as ActionCreator<
    T,
    F,
    { [K in F[number]]?: unknown }
  >;
}
