import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';
import type { SearchResult } from '@/questions/types';

/** The last search result; not persisted, so every start begins without one. */
interface SearchState {
  searchContent: SearchResult | null;
}

export const searchReducer = createReducer<SearchState>(
  { searchContent: null },
  {
    [Types.SEARCH_CONTENT]: (state, { content }) => ({ ...state, searchContent: content ?? null }),
    [Types.SEARCH_CLEAR]: (state) => ({ ...state, searchContent: null }),
  },
);
