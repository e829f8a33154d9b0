import type { ApiResponse, ResponseEnvelope } from '@/frame/api/types';
import { Toast } from '@/kit/toast/Toast';

/** The exchange itself worked: no transport problem and an ok status; the envelope then tells the rest. */
export function exchangeSucceeded(response: ApiResponse): response is ApiResponse & { data: ResponseEnvelope } {
  return !response.problem && response.ok && !!response.data;
}

/** The server took the call; otherwise a toast says why: the network, or the server's own message. */
export function acceptedOrToast(response: ApiResponse): response is ApiResponse & { data: ResponseEnvelope } {
  if (!exchangeSucceeded(response)) {
    Toast.networkError();
    return false;
  }
  if (!response.data.successful) {
    Toast.error(response.data.errorMessage ?? '');
    return false;
  }
  return true;
}
