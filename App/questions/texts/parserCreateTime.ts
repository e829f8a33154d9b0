import dayjs from 'dayjs';
import type { ServerTime } from '@/questions/types';
import { toDayjs, wholeSecondsBetween } from './wholeSeconds';

/** How long ago a question or answer was made, e.g. "5分钟前". */
export function parserCreateTime(time?: ServerTime | null): string {
  const made = toDayjs(time);
  // A time the date formatting cannot read shows no age rather than "Invalid Date".
  if (!made.isValid()) return '';
  if (wholeSecondsBetween(made, dayjs()) <= 0) return '几秒前';
  return `${made.fromNow(true)}前`;
}
