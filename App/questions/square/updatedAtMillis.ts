import dayjs from 'dayjs';
import type { QuestionListForm } from '@/questions/types';

/** A question's last change in milliseconds since the epoch, as the feed pages and counts by it; null when unreadable. */
export function updatedAtMillis(question: QuestionListForm | undefined): number | null {
  if (!question) return null;
  const millis = dayjs(question.updatedAt).valueOf();
  return Number.isFinite(millis) ? millis : null;
}
