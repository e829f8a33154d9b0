import type { ApiResponse, ResponseEnvelope } from '../../api/types';

/** The exchange itself worked: no transport problem and an ok status; the envelope then tells the rest. */
export function exchangeSucceeded(response: ApiResponse): response is ApiResponse & { data: ResponseEnvelope } {
  return !response.problem && response.ok && !!response.data;
}
