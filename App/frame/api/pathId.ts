import type { ApiResponse } from './types';

const DECIMAL = /^-?\d+$/;

/** The id as one encoded path segment, or null when it is neither a whole number nor decimal text. */
function idSegment(id: unknown): string | null {
  const valid = (typeof id === 'number' && Number.isSafeInteger(id)) || (typeof id === 'string' && DECIMAL.test(id));
  return valid ? encodeURIComponent(String(id)) : null;
}

// Ids reach paths from outside (a push payload, a notification row): one that is not an id
// fails here, without a request, so it can never change which path is called.
export function withPathId(id: unknown, send: (segment: string) => Promise<ApiResponse>): Promise<ApiResponse> {
  const segment = idSegment(id);
  return segment === null ? Promise.resolve({ ok: false, problem: 'CLIENT_ERROR' }) : send(segment);
}
