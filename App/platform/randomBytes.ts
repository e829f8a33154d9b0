/**
 * Bytes from the platform's secure random source: the browser's, or on a phone the one the start
 * script installs on `crypto` before the application loads.
 */
export function randomBytes(count: number): Uint8Array {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') throw new Error('no secure random source on this device');
  return source.getRandomValues(new Uint8Array(count));
}
