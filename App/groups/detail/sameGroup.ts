/** Group ids reach the app as numbers and as decimal text (routes, pushes); they match by their text. */
export function sameGroup(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** User ids come both ways too (routes, stored records) and match the same way. */
export const sameUser = sameGroup;
