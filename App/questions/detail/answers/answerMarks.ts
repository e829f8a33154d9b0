/*
 * Chooses the texts an answer card shows for its state: the mark beside the author and the entries
 * of the author's sheet. Both split first on isLocalAnswer, then look the send status up in a
 * table and fall back to the wording of a running send. The entries' positions matter, since
 * sheetChoice acts on the index and not on the text.
 */
import { LocalStatus } from '@/ground/records/LocalStatus';
import { Colors } from '@/kit/themes/Colors';
import type { DetailAnswer } from '@/questions/detail/store/QuestionDetailState';
import { isLocalAnswer } from '@/questions/detail/store/QuestionDetailState';

/** The green of the accepted and sent marks. */
export const MARK_GREEN = '#199406';

interface AnswerMark {
  text: string;
  color: string;
}

interface AnswerSheet {
  title: string;
  entries: string[];
}

const LOCAL_MARKS: Record<number, AnswerMark> = {
  [LocalStatus.SEND_FAILED]: { text: '发送失败', color: Colors.fire },
  [LocalStatus.SEND_SUCCESS]: { text: '发送成功', color: MARK_GREEN },
  [LocalStatus.CANCELED]: { text: '已取消', color: Colors.grey },
};
const SENDING_MARK: AnswerMark = { text: '发送中...', color: Colors.grey };

/** The one mark at the end of the author line, or none. */
export function answerMark(
  answer: DetailAnswer,
  showAcceptedMark: boolean | undefined,
  viewerId: number | undefined,
): AnswerMark | null {
  if (isLocalAnswer(answer)) return LOCAL_MARKS[answer.localStatus] ?? SENDING_MARK;
  if (answer.type === 1 && showAcceptedMark) return { text: '已采纳', color: MARK_GREEN };
  // The undefined check keeps a guest from matching an answer without a user, where both ids would
  // be undefined.
  if (answer.isAnonymous === 1 && viewerId !== undefined && viewerId === answer.user?.id)
    return { text: '已匿名', color: Colors.gray };
  return null;
}

const LOCAL_THIRD_ENTRY: Record<number, string | undefined> = {
  [LocalStatus.SEND_FAILED]: '重新发送',
  [LocalStatus.SEND_SUCCESS]: undefined,
  [LocalStatus.CANCELED]: '继续发送',
};

/** The author's long-press sheet: entry 0 cancels, entry 1 deletes. */
export function answerSheet(answer: DetailAnswer): AnswerSheet {
  if (!isLocalAnswer(answer)) return { title: '确认删除该答案？', entries: ['取消', '确认删除'] };
  // "in" separates a status listed without a third entry from one not listed: SEND_SUCCESS gives
  // undefined and two entries, while SENDING falls through to "取消发送".
  const third = answer.localStatus in LOCAL_THIRD_ENTRY ? LOCAL_THIRD_ENTRY[answer.localStatus] : '取消发送';
  return { title: '你可以对该答案？', entries: third ? ['取消', '删除', third] : ['取消', '删除'] };
}
