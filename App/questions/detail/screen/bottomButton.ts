import { isAsker, type Viewer } from '@/questions/detail/answers/answerRoles';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';

type BottomButton = { kind: 'close' } | { kind: 'pay' } | { kind: 'answer'; enabled: boolean } | null;

const CHECK_FAILED = -3;
const WAITE_PAY = 0;
const WAITE_HANDLE = 1;

// The asker closes a question refused by review and pays an unpaid reward; everyone else may answer an open question.
export function bottomButtonOf(question: DetailQuestion, viewer: Viewer): BottomButton {
  const asker = isAsker(question, viewer);
  if (question.status === CHECK_FAILED) return asker ? { kind: 'close' } : null;
  if (question.isPaid === WAITE_PAY) return asker ? { kind: 'pay' } : null;
  return { kind: 'answer', enabled: !asker && question.status === WAITE_HANDLE };
}
