import { judgeReply } from '@/frame/api/judgeReply';
import type { ApiResponse } from '@/frame/api/types';
import type { SearchResult, SearchType } from '@/questions/types';

export type SearchOutcome =
  { kind: 'hits'; result: SearchResult } | { kind: 'refused' } | { kind: 'failed' } | { kind: 'stale' };

/**
 * Sends one search. The replies of several searches come back in any order: a reply whose text is no longer the
 * one in the field is stale and never replaces the hits.
 */
export async function runSearch(
  client: { search(searchText: string, searchType: SearchType): Promise<ApiResponse> },
  searchText: string,
  searchType: SearchType,
  currentText: () => string,
): Promise<SearchOutcome> {
  const reply = await client.search(searchText, searchType);
  if (currentText() !== searchText) return { kind: 'stale' };
  const verdict = judgeReply(reply);
  // The client's edge has checked the hits against their schema.
  if (verdict.kind === 'success') return { kind: 'hits', result: verdict.body as SearchResult };
  return verdict.kind === 'failed' ? { kind: 'failed' } : { kind: 'refused' };
}
