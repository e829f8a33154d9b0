/** An id the server gave: a whole number above 0. */
export function isServerId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The enable step wants a body that is not empty. */
export function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '' || body === false) return true;
  if (Array.isArray(body)) return body.length === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}
