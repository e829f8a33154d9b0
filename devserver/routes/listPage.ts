// The page the user centre's lists answer: its number, whether more follow, and its rows.

/** Page `page` (from 0) of `rows`, `size` rows a page. */
export function listPage<Row>(rows: readonly Row[], page: number, size: number) {
  const start = page * size;
  return { page, hasMore: rows.length > start + size, list: rows.slice(start, start + size) };
}
