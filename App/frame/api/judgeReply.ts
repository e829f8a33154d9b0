import type { ApiResponse, ProblemCode } from './types';

// Pure reading of replies, so that reducers can judge the replies their actions carry; the toast is in replyToast.

/** What became of a call to the server, as every screen and watcher reads it. */
export type ReplyVerdict<Body> =
  | { kind: 'success'; body: Body }
  /** The server answered and said no. */
  | { kind: 'refused'; errorCode: number | null; errorMessage: string | null; body: unknown }
  /** The caller cancelled the request. */
  | { kind: 'cancelled' }
  /**
   * No usable answer. `problem` is the transport's own code (a reply out of shape comes as `BAD_REPLY` from the
   * client's edge); null when none was named: a status without a code, no envelope, or no reply within the limit.
   */
  | { kind: 'failed'; problem: ProblemCode | 'BAD_REPLY' | null };

function isEnvelope(
  data: unknown,
): data is { successful: boolean; body?: unknown; errorCode?: unknown; errorMessage?: unknown } {
  return (
    typeof data === 'object' && data !== null && typeof (data as { successful?: unknown }).successful === 'boolean'
  );
}

/** Judges a reply; `undefined` stands for a call that lost its race against the time limit. */
export function judgeReply<Body>(response: ApiResponse<Body> | undefined): ReplyVerdict<Body> {
  if (!response) return { kind: 'failed', problem: null };
  if (response.problem === 'CANCEL_ERROR') return { kind: 'cancelled' };
  if (response.problem || !response.ok)
    return { kind: 'failed', problem: (response.problem as ProblemCode | 'BAD_REPLY') ?? null };
  return judgeEnvelope<Body>(response.data);
}

/**
 * Judges what a transport delivered in good order (a status it accepts, the text parsed), for callers that hold
 * only that: an upload's parsed reply, or the envelope a result action carries. Anything but an envelope failed.
 */
export function judgeEnvelope<Body>(data: unknown): ReplyVerdict<Body> {
  if (!isEnvelope(data)) return { kind: 'failed', problem: null };
  // `successful` counts only when it is the boolean true.
  if (data.successful === true) return { kind: 'success', body: data.body as Body };
  return {
    kind: 'refused',
    errorCode: typeof data.errorCode === 'number' ? data.errorCode : null,
    errorMessage: typeof data.errorMessage === 'string' ? data.errorMessage : null,
    body: data.body,
  };
}
