/*
 * Turns a question's status and expiry into a text with an expired flag, where `undefined` means
 * there is nothing to show. Only a readable expiry gets as far as the comparison with the clock.
 */
import dayjs from 'dayjs';
import { QuestionConst } from '@/ground/config/AppConstants';
import type { Question } from '@/questions/types';
import { wholeSecondsBetween } from './wholeSeconds';

interface ExpireText {
  isExpire: boolean;
  text: string;
}

/** How long an open question still waits for answers; nothing for any other question. */
export function parserExpireTime(question?: Pick<Question, 'status' | 'expiredAt'> | null): ExpireText | undefined {
  if (!question || question.status !== QuestionConst.status.WAITE_HANDLE) return undefined;
  if (question.expiredAt === null || question.expiredAt === undefined) return undefined;
  const expiry = dayjs(question.expiredAt);
  if (!expiry.isValid()) return undefined;
  // With 500 ms left the difference is cut to 0, so the question already counts as expired and no
  // remaining time is worded.
  if (wholeSecondsBetween(dayjs(), expiry) <= 0) return { isExpire: true, text: '已到期' };
  return { isExpire: false, text: `还有${expiry.fromNow(true)}到期` };
}
