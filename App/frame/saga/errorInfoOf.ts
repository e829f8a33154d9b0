import { MessageTexts } from '@/kit/toast/MessageTexts';
import type { ErrorInfo } from '@/frame/api/types';
import type { RacedReply } from './raceReply';

/** A raced call that did not succeed. */
export type FailedReply = Exclude<RacedReply<unknown>, { kind: 'success' }>;

/** A failure record as a slice keeps it; a reply that carried no envelope leaves both fields absent. */
type FailureRecord = Partial<ErrorInfo>;

/**
 * The failure record a watcher stores by the common rule: the server's own code and text, or -1 with what went
 * wrong on the way (the transport's code, the lost race told as no network, a call that threw as no server).
 */
export function errorInfoOf(reply: FailedReply): FailureRecord {
  switch (reply.kind) {
    case 'refused':
      return { errorCode: reply.errorCode ?? undefined, errorMessage: reply.errorMessage ?? undefined };
    case 'cancelled':
      return { errorCode: -1, errorMessage: 'CANCEL_ERROR' };
    case 'lost':
      return { errorCode: -1, errorMessage: MessageTexts.NETWORK_UNAVAILABLE };
    case 'rejected':
      return { errorCode: -1, errorMessage: MessageTexts.REMOTE_SERVICE_UNAVAILABLE };
    case 'failed':
      return reply.problem
        ? { errorCode: -1, errorMessage: reply.problem }
        : { errorCode: undefined, errorMessage: undefined };
  }
}
