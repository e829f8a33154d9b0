import { judgeEnvelope, judgeReply, type ReplyVerdict } from '@/frame/api/judgeReply';
import type { ApiResponse } from '@/frame/api/types';
import type { ResultFields } from './resultFields';
import type { UserCenterResultData } from './types';

const isFailedCall = <Body>(data: UserCenterResultData<Body>): data is ApiResponse<Body> =>
  typeof data === 'object' && data !== null && 'ok' in data;

/**
 * The verdict of a result action: a delivered reply is judged by its envelope, a failed call by its response;
 * a lost race (nothing, or the time-out record) is a failed call that named no problem.
 */
export function judgeResult<Body>(result: ResultFields<Body>): ReplyVerdict<Body> {
  if (result.responseOK === true) return judgeEnvelope<Body>(result.data);
  return judgeReply(isFailedCall(result.data) ? result.data : undefined);
}
