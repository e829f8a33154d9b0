import { judgeReply } from '@/frame/api/judgeReply';
import { toastUnlessSuccess } from '@/frame/api/replyToast';
import type { ApiResponse, ResponseEnvelope } from '@/frame/api/types';

/** The server took the call; otherwise a toast says why: the network, or the server's own message. */
export function acceptedOrToast(response: ApiResponse): response is ApiResponse & { data: ResponseEnvelope } {
  return toastUnlessSuccess(judgeReply(response), 'server-text');
}
