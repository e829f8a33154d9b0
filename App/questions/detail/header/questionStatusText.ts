import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';

/** Status texts: above 0 by the status itself; at 0 or below by its absolute value. */
const questionStatusText = Object.freeze({
  visible: { 1: '待解决', 2: '', 3: '' } as Readonly<Record<number, string>>,
  invisible: { 1: '待解决', 2: '待审核', 3: '审核不通过', 4: '已关闭', 5: '已关闭' } as Readonly<
    Record<number, string>
  >,
});

const WAITE_PAY = 0;

export function getQuestionStatusText({ status, isPaid }: Pick<DetailQuestion, 'status' | 'isPaid'>): string {
  if (status > 0) return questionStatusText.visible[status] ?? '';
  if (isPaid === WAITE_PAY) return '未付款';
  return questionStatusText.invisible[Math.abs(status)] ?? '';
}
