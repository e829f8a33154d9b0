import type { ApiResponse, RequestOptions, UserActionRecord } from '@/frame/api/types';

export interface UsageLogClient {
  recordUserAction(record: UserActionRecord, options?: RequestOptions): Promise<ApiResponse>;
}

/** A usage record is worth little: it gives up long before the client's own limit. */
export const USAGE_RECORD_TIMEOUT = 10000;
/** Records kept while one is under way; beyond them a record is dropped, as the log is only a hint. */
const USAGE_RECORDS_WAITING = 50;

export interface UsageLogSender {
  post(record: UserActionRecord): void;
}

/**
 * Sends usage records one at a time: a server that does not answer holds one connection, never the
 * few the device has for the whole app, and each record gives up after its own time limit.
 */
export function createUsageLogSender(
  client: UsageLogClient,
  { timeout = USAGE_RECORD_TIMEOUT, waitingLimit = USAGE_RECORDS_WAITING } = {},
): UsageLogSender {
  const waiting: UserActionRecord[] = [];
  let sending = false;

  async function drain(): Promise<void> {
    sending = true;
    for (let next = waiting.shift(); next; next = waiting.shift()) {
      try {
        await client.recordUserAction(next, { timeout });
      } catch {
        // The reply is never read; a failure only lets the next record go.
      }
    }
    sending = false;
  }

  return {
    post(record) {
      if (waiting.length >= waitingLimit) return;
      waiting.push(record);
      if (!sending) void drain();
    },
  };
}
