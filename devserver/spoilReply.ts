// Test mode only: ways a reply can come back spoilt after its route did its work, as a broken proxy, a half
// closed connection or a server of another version would send it. Each turns the route's own reply text.

export const SPOILS = ['cut', 'page', 'noBody', 'retyped', 'nullRows', 'huge'] as const;
export type Spoil = (typeof SPOILS)[number];

/** How many rows a "huge" reply gives each list of the body. */
export const HUGE_ROWS = 1500;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// A value of another type than the one it had.
function retyped(value: Json): Json {
  if (Array.isArray(value)) return { length: value.length };
  if (value === null) return 0;
  switch (typeof value) {
    case 'number':
      return String(value);
    case 'string':
      return value === '' ? 0 : { text: value };
    case 'boolean':
      return value ? 'true' : 0;
    default:
      return null;
  }
}

function mapLists(value: Json, list: (rows: Json[]) => Json[]): Json {
  if (Array.isArray(value)) return list(value.map((row) => mapLists(row, list)));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, mapLists(inner, list)]));
}

function spoilBody(spoil: Spoil, body: Json): Json {
  switch (spoil) {
    case 'noBody':
      return null;
    case 'retyped':
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return retyped(body);
      return Object.fromEntries(Object.entries(body).map(([key, inner]) => [key, retyped(inner)]));
    case 'nullRows':
      return mapLists(body, (rows) => (rows.length === 0 ? [null] : rows.map((row, at) => (at % 2 ? row : null))));
    case 'huge':
      return mapLists(body, (rows) =>
        rows.length === 0 ? rows : Array.from({ length: HUGE_ROWS }, (_, at) => rows[at % rows.length]),
      );
    default:
      return body;
  }
}

/** The reply text as `spoil` spoils it; a text that is no JSON envelope is spoilt as text. */
export function spoilReply(spoil: Spoil, text: string): string {
  if (spoil === 'cut') return text.slice(0, Math.floor(text.length / 2));
  if (spoil === 'page') return '<html><body><h1>502 Bad Gateway</h1></body></html>';
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return text.slice(0, Math.floor(text.length / 2));
  }
  if (envelope === null || typeof envelope !== 'object' || !('body' in envelope)) return text;
  const { body, ...rest } = envelope as { body: Json };
  return JSON.stringify({ ...rest, body: spoilBody(spoil, body) });
}
