import dayjs from 'dayjs';
import type { NotificationDetail } from '@/usercenter/types';

// Kinds whose main text may take two lines; every other kind shows one.
const TWO_LINE_KINDS: ReadonlySet<number> = new Set([1, 5, 6, 7, 8, 10]);

/** The lines a row's body may take, by the row's own kind. */
export const bodyLinesOf = (kind: number) => (TWO_LINE_KINDS.has(kind) ? 2 : 1);

/** The row's time as "YYYY-MM-DD HH:mm:ss" in local time; empty for a time that is no time. */
export function notificationTime(createdAt: string | number): string {
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : '';
}

/** A detail leads somewhere only with a kind and an id. */
export function routesSomewhere(detail: NotificationDetail): boolean {
  return detail.type !== null && detail.type !== undefined && Boolean(detail.id);
}

/** Whether the bell shows its dot: a user is signed in and something is unread. */
export const showsDot = (userId: number | null | undefined, unReadNum: number | undefined) =>
  userId !== null && userId !== undefined && (unReadNum ?? 0) !== 0;

/** The badge count the bell sets: 0 for a guest, else the unread count. */
export const badgeCountOf = (userId: number | null | undefined, unReadNum: number | undefined) =>
  userId === null || userId === undefined ? 0 : (unReadNum ?? 0);
