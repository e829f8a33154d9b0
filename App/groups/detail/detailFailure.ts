import type { ErrorInfo } from '@/frame/api/types';
import type { RacedReply } from '@/frame/saga/raceReply';

/** A raced group call that did not succeed. */
export type FailedReply = Exclude<RacedReply<unknown>, { kind: 'success' }>;

const LOST_RACE: ErrorInfo = { errorCode: -1, errorMessage: '请求超时' };

/** The transport's problem code of a failure without a reply to read; a call that threw names none. */
export function problemOf(reply: Exclude<FailedReply, { kind: 'refused' | 'lost' }>): string | null {
  if (reply.kind === 'cancelled') return 'CANCEL_ERROR';
  return reply.kind === 'failed' ? reply.problem : null;
}

function failureRecord(reply: FailedReply, transportCode: number): ErrorInfo {
  switch (reply.kind) {
    case 'refused':
      return { errorCode: reply.errorCode ?? 0, errorMessage: reply.errorMessage ?? '' };
    case 'lost':
      return LOST_RACE;
    default:
      return { errorCode: transportCode, errorMessage: String(problemOf(reply)) };
  }
}

/** What the group slice stores when its load fails; code 2 picks the error view's no-network picture. */
export const groupLoadFailure = (reply: FailedReply): ErrorInfo => failureRecord(reply, 2);

/** What the standing slice stores when its load fails. */
export const memberLoadFailure = (reply: FailedReply): ErrorInfo => failureRecord(reply, -1);
