import { isAsker, type Viewer } from '@/questions/detail/answers/answerRoles';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';

const HANDLE_OK_SYSTEM = 3;
const APPEAL_PREFIX = '超时未采纳，系统已为您自动采纳，';
const APPEAL_TEXTS: Record<number, string> = {
  [-1]: `${APPEAL_PREFIX}如对回答不满意可`,
  0: `${APPEAL_PREFIX}您的申诉已提交`,
  1: `${APPEAL_PREFIX}您的申诉已受理`,
  2: `${APPEAL_PREFIX}您的申诉已成功`,
  3: `${APPEAL_PREFIX}您的申诉已驳回`,
  [-2]: `${APPEAL_PREFIX}您已超过申诉期（7天）`,
};

export function privacyTip(question: DetailQuestion, viewer: Viewer): string | null {
  if (question.isPrivate !== 1) return null;
  if (isAsker(question, viewer)) return '这是一个隐私问题，除你以外其他人无法看到回答';
  return question.isPeep === 1 ? '这是一个隐私问题，你可以偷看别人的回答' : '这是一个隐私问题，提问人不允许回答被偷看';
}

/** The tip after a system acceptance, for the asker; `link` is true where "申诉" follows the text. */
export function appealTip(question: DetailQuestion, viewer: Viewer): { text: string; link: boolean } | null {
  if (question.status !== HANDLE_OK_SYSTEM || !isAsker(question, viewer)) return null;
  const text = APPEAL_TEXTS[question.appealStatus];
  return text === undefined ? null : { text, link: question.appealStatus === -1 };
}

/** The question's accepted answer while the server's acceptance can still be appealed. */
export const canOpenAppeal = (question: DetailQuestion): boolean =>
  question.status === HANDLE_OK_SYSTEM && (question.answers ?? []).some((answer) => answer.type === 1);
