/** The id in a path segment such as "/morvik/question/1042/pay"; null when it is not a plain whole number. */
export function readPathId(segment: unknown): number | null {
  return typeof segment === 'string' && /^[1-9]\d{0,9}$/.test(segment) ? Number(segment) : null;
}
