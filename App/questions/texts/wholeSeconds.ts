import dayjs, { type Dayjs } from 'dayjs';
import type { ServerTime } from '@/questions/types';

/** A server time for the date formatting; an absent time counts as now. */
export function toDayjs(time: ServerTime | null | undefined): Dayjs {
  return time === null || time === undefined ? dayjs() : dayjs(time);
}

/** Whole seconds from `from` to `to`, cut towards zero. */
export function wholeSecondsBetween(from: Dayjs, to: Dayjs): number {
  return Math.trunc(to.diff(from) / 1000);
}
