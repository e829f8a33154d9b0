import type { Creators } from './Creators';
import type { TypeName } from './Types';

type Created = ReturnType<(typeof Creators)[keyof typeof Creators]>;
type UncreatedType = Exclude<TypeName, Created['type']>;
type Uncreated = { [K in UncreatedType]: { type: K } }[UncreatedType];

/** Every action of the application: what its creator builds, or the bare type for the few never created. */
export type AppAction = Created | Uncreated;

/** The action of one type (or of several), with its payload. */
export type Action<T extends TypeName = TypeName> = Extract<AppAction, { type: T }>;
