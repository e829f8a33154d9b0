import type { ApiResponse } from '@/frame/api/types';

export type FeedbackOutcome = 'sent' | 'offline' | 'failed';

/**
 * What a feedback reply means. Only a delivered reply whose envelope says it was carried out counts as sent: a
 * refusal is no success, whatever the transport says.
 */
export function feedbackOutcome(reply: ApiResponse<unknown>): FeedbackOutcome {
  if (reply.ok && reply.data?.successful === true) return 'sent';
  return reply.problem === 'NETWORK_ERROR' ? 'offline' : 'failed';
}
