import { createCancelSource, type CancelSource } from '@/frame/api/cancelSource';
import { judgeReply } from '@/frame/api/judgeReply';
import type { ApiResponse, RequestOptions } from '@/frame/api/types';
import type { SearchResult, SearchType } from '@/questions/types';

export type SearchOutcome = { kind: 'hits'; result: SearchResult } | { kind: 'refused' } | { kind: 'failed' };

export interface SearchClient {
  search(searchText: string, searchType: SearchType, options?: RequestOptions): Promise<ApiResponse>;
}

export interface SearchSender {
  /** Sends a search; the one still under way, superseded, is aborted. */
  send(searchText: string): void;
  /** Aborts the search under way; no reply is heard from then on. */
  close(): void;
}

/**
 * The searches of one bar. Only the search sent last is ever under way and only its reply is heard, so an
 * earlier text's reply, late or not, never replaces the hits, and superseded searches free their connection.
 */
export function createSearchSender(
  client: SearchClient,
  searchType: SearchType,
  onOutcome: (outcome: SearchOutcome) => void,
): SearchSender {
  let current: CancelSource | null = null;
  let closed = false;
  return {
    send(searchText) {
      if (closed) return;
      current?.cancel();
      const handle = createCancelSource();
      current = handle;
      void client.search(searchText, searchType, { cancelToken: handle.token }).then((reply) => {
        if (current !== handle) return;
        current = null;
        const verdict = judgeReply(reply);
        // The client's edge has checked the hits against their schema.
        if (verdict.kind === 'success') onOutcome({ kind: 'hits', result: verdict.body as SearchResult });
        else onOutcome(verdict.kind === 'failed' ? { kind: 'failed' } : { kind: 'refused' });
      });
    },
    close() {
      closed = true;
      current?.cancel();
      current = null;
    },
  };
}
