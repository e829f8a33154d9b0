import * as v from 'valibot';
import type { ApiResponse } from '@/frame/api/types';
import { SearchResultSchema, type SearchResult, type SearchType } from './schemas';

export type SearchOutcome = { kind: 'hits'; result: SearchResult } | { kind: 'refused' } | { kind: 'failed' } | { kind: 'stale' };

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
  if (!reply.ok) return { kind: 'failed' };
  if (reply.data?.successful !== true) return { kind: 'refused' };
  const parsed = v.safeParse(SearchResultSchema, reply.data.body);
  return parsed.success ? { kind: 'hits', result: parsed.output } : { kind: 'refused' };
}
