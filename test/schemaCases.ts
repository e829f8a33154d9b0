import * as v from 'valibot';

/** Where, in a good record, each kind of spoilt value goes; paths are dot paths ("user.id", "images"). */
export interface SpoilPlaces {
  /** A list field: null is put into it. */
  list?: string;
  /** A text field: a record is put in its place. */
  text?: string;
  /** A number field: numeric text is put in its place. */
  number?: string;
  /** A field the record may lack. */
  optional?: string;
  /** A field the record must have. */
  required: string;
}

function at(record: unknown, path: string): { parent: Record<string, unknown>; key: string } {
  const keys = path.split('.');
  let parent = record as Record<string, unknown>;
  for (const key of keys.slice(0, -1)) parent = parent[key] as Record<string, unknown>;
  return { parent, key: keys[keys.length - 1] };
}

function spoilt(good: unknown, path: string, change: (parent: Record<string, unknown>, key: string) => void) {
  const copy = structuredClone(good);
  const { parent, key } = at(copy, path);
  if (!(key in parent) && change !== drop) throw new Error(`the good record has no ${path}`);
  change(parent, key);
  return copy;
}

const drop = (parent: Record<string, unknown>, key: string) => {
  delete parent[key];
};

/**
 * The cases every record schema is held to: the good record fits, the same record with one spoilt
 * value does not, and without an optional field it still fits. Each case: [name, value, fits].
 */
export function schemaCases(good: unknown, places: SpoilPlaces): [string, unknown, boolean][] {
  const cases: [string, unknown, boolean][] = [['a good record', good, true]];
  if (places.list)
    cases.push([
      `null in ${places.list}`,
      spoilt(good, places.list, (p, k) => void (p[k] = [...(p[k] as unknown[]), null])),
      false,
    ]);
  if (places.text)
    cases.push([
      `a record as ${places.text}`,
      spoilt(good, places.text, (p, k) => void (p[k] = { text: String(p[k]) })),
      false,
    ]);
  if (places.number)
    cases.push([`text as ${places.number}`, spoilt(good, places.number, (p, k) => void (p[k] = String(p[k]))), false]);
  if (places.optional) cases.push([`no ${places.optional}`, spoilt(good, places.optional, drop), true]);
  cases.push([`no ${places.required}`, spoilt(good, places.required, drop), false]);
  return cases;
}

export const fits = (schema: v.GenericSchema, value: unknown) => v.safeParse(schema, value).success;
