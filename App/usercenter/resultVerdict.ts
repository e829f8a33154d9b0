import { judgeEnvelope, judgeReply, type ReplyVerdict } from '@/frame/api/judgeReply';
import type { ApiResponse } from '@/frame/api/types';

/** A result action's fields: `data` is the reply's envelope when `responseOK`, else the failure or nothing. */
export interface ResultFields {
  responseOK?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

const isFailedCall = (data: unknown): data is ApiResponse<unknown> =>
  typeof data === 'object' && data !== null && 'ok' in data;

/**
 * The verdict of a result action: a delivered reply is judged by its envelope, a failed call by its response;
 * a lost race (nothing, or the time-out record) is a failed call that named no problem.
 */
export function judgeResult(result: Pick<ResultFields, 'responseOK' | 'data'>): ReplyVerdict<unknown> {
  if (result.responseOK === true) return judgeEnvelope(result.data);
  return judgeReply(isFailedCall(result.data) ? result.data : undefined);
}
