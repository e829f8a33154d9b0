import { judgeReply } from '@/frame/api/judgeReply';
import { toastUnlessSuccess } from '@/frame/api/replyToast';
import type { ApiResponse, ResponseEnvelope } from '@/frame/api/types';

/** The server answered, yes or no; the envelope then tells the rest. */
export function exchangeSucceeded(response: ApiResponse): response is ApiResponse & { data: ResponseEnvelope } {
  const { kind } = judgeReply(response);
  return kind === 'success' || kind === 'refused';
}

/** The server took the call; otherwise a toast says why: the network, or the server's own message. */
export function acceptedOrToast(response: ApiResponse): response is ApiResponse & { data: ResponseEnvelope } {
  return toastUnlessSuccess(judgeReply(response), 'server-text');
}
