import { Toast } from '@/kit/toast/Toast';
import type { ApiResponse, ProblemCode } from './types';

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

/**
 * How a refusal is told: `'server'` shows the server's message by the error-code rule (codes up to 50 as the
 * system error), `'server-text'` its message as it came, `'none'` nothing; any other text is shown instead.
 */
export type RefusalToast = 'server' | 'server-text' | 'none' | (string & {});

/** Tells the user of a failure: the network text for a failed call, the refusal as asked. True for a success. */
export function toastUnlessSuccess<Body>(verdict: ReplyVerdict<Body>, refusal: RefusalToast = 'server'): boolean {
  switch (verdict.kind) {
    case 'success':
      return true;
    case 'failed':
      Toast.networkError();
      return false;
    case 'refused':
      if (refusal === 'server')
        Toast.showErrorMessage({ errorCode: verdict.errorCode, errorMessage: verdict.errorMessage });
      else if (refusal === 'server-text') Toast.error(verdict.errorMessage ?? '');
      else if (refusal !== 'none') Toast.error(refusal);
      return false;
    default:
      return false;
  }
}
