import type { ResultFields } from './resultFields';
import { judgeResult } from './resultVerdict';
import type { PagedListInfo, PagedListReply, UserCenterFailure } from './types';

// How the user-centre lists take a request and its result action.

export const INITIAL_PAGED_LIST: PagedListInfo<never> = Object.freeze({
  page: 0,
  hasMore: true,
  list: Object.freeze([]) as readonly never[],
  fetching: false,
  err: null,
});

/** The body of a result that counts as a success, or null for a failure. */
export function successOf<Body>(result: ResultFields<Body>): { body: Body } | null {
  const verdict = judgeResult(result);
  return verdict.kind === 'success' ? { body: verdict.body } : null;
}

/** The failure record of a failed result: the refusal, the failed call, a time-out record, or nothing. */
export function failureOf(result: ResultFields): UserCenterFailure | null {
  return result.data ?? null;
}

/** The rows of a list body; a body whose rows are not a list fails the handler, which leaves the slice as it was. */
export function rowsOf<Row>(body: PagedListReply<Row>): readonly Row[] {
  const rows = body.list ?? [];
  if (!Array.isArray(rows)) throw new TypeError('list rows are not a list');
  return rows;
}

export const startFetching = <List extends { fetching: boolean }>(list: List): List => ({ ...list, fetching: true });

/** A failure keeps the rows; the failure is recorded only while there are none. */
export function takeFailure<List extends PagedListInfo<unknown>>(list: List, result: ResultFields): List {
  return { ...list, fetching: false, err: list.list.length === 0 ? failureOf(result) : null };
}

interface ListResultRules<Row, List> {
  /** Whether the body's rows follow the held ones; by default every page after 0 does. */
  appends?: (list: List, body: PagedListReply<Row>) => boolean;
  /** Further fields the body sets. */
  extra?: (body: PagedListReply<Row>) => Partial<List>;
}

/** A list reply: page 0 replaces the rows, a later page appends to them; a success without a body only ends the load. */
export function takeListResult<Row, List extends PagedListInfo<Row>>(
  list: List,
  result: ResultFields<PagedListReply<Row>>,
  { appends = (_list, body) => body.page > 0, extra }: ListResultRules<Row, List> = {},
): List {
  const envelope = successOf(result);
  if (!envelope) return takeFailure(list, result);
  const { body } = envelope;
  // A success that names no body only ends the load.
  if (!body) return { ...list, fetching: false };
  const rows = rowsOf(body);
  return {
    ...list,
    page: body.page,
    hasMore: body.hasMore,
    fetching: false,
    err: null,
    list: appends(list, body) ? [...list.list, ...rows] : rows,
    ...extra?.(body),
  };
}
