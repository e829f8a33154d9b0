import * as v from 'valibot';

/** A hit of the search: a question (it has a title) or a group. Only the fields the list reads are described. */
const SearchHitSchema = v.looseObject({
  id: v.number(),
  title: v.optional(v.nullable(v.string())),
  groupId: v.optional(v.nullable(v.number())),
  name: v.optional(v.nullable(v.string())),
  logo: v.optional(v.nullable(v.string())),
  userCount: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  detail: v.optional(v.nullable(v.string())),
});

export type SearchHit = v.InferOutput<typeof SearchHitSchema>;

/** The body of a successful search: the hits in the server's order. */
export const SearchResultSchema = v.object({ list: v.array(SearchHitSchema) });

export type SearchResult = v.InferOutput<typeof SearchResultSchema>;

export type SearchType = 'question' | 'group';

declare module '@/ground/actions/ActionRecords' {
  interface ActionRecords {
    SearchResult: SearchResult;
  }
}
