import { rowsOf, successOf, takeFailure } from '@/usercenter/pagedList';
import type { ResultFields } from '@/usercenter/resultFields';
import type { PagedListInfo, PagedListReply, TurnoverMonth } from '@/usercenter/types';

type TurnoverListInfo = PagedListInfo<TurnoverMonth>;

/**
 * A money-flow page. Page 0 replaces the months; a later page continues the last held month when its first
 * month has the same heading (that month keeps the totals first received), then adds the rest.
 */
export function takeTurnoverResult(
  list: TurnoverListInfo,
  result: ResultFields<PagedListReply<TurnoverMonth>>,
): TurnoverListInfo {
  const envelope = successOf(result);
  if (!envelope) return takeFailure(list, result);
  const { body } = envelope;
  if (!body) return { ...list, fetching: false };
  const months = rowsOf(body);
  const paging = { page: body.page, hasMore: body.hasMore, fetching: false, err: null };
  if (!(body.page > 0)) return { ...list, ...paging, list: months };
  if (months.length === 0) return { ...list, fetching: false, hasMore: false };

  const held = [...list.list];
  const last = held.at(-1);
  const [first, ...rest] = months;
  if (last && last.month === first.month) {
    held[held.length - 1] = { ...last, days: [...last.days, ...first.days] };
    return { ...list, ...paging, list: [...held, ...rest] };
  }
  return { ...list, ...paging, list: [...held, ...months] };
}
