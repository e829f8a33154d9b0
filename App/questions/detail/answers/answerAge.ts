import { parserCreateTime } from '@/questions/texts/parserCreateTime';
import type { ServerTime } from '@/questions/types';
import type { DetailAnswer } from '@/questions/detail/store/QuestionDetailState';

/** The age of an answer; a device answer may still hold its creation time as a date, which the formatting reads too. */
export const answerAge = (answer: DetailAnswer): string =>
  parserCreateTime(answer.createdAt as ServerTime | Date as ServerTime);
