import { judgeReply } from '@/frame/api/judgeReply';
import type { ApiResponse } from '@/frame/api/types';

type FeedbackOutcome = 'sent' | 'offline' | 'failed';

/**
 * What a feedback reply means. Only a reply whose envelope says it was carried out counts as sent: a refusal is no
 * success, whatever the transport says.
 */
export function feedbackOutcome(reply: ApiResponse<unknown>): FeedbackOutcome {
  const verdict = judgeReply(reply);
  if (verdict.kind === 'success') return 'sent';
  return verdict.kind === 'failed' && verdict.problem === 'NETWORK_ERROR' ? 'offline' : 'failed';
}
