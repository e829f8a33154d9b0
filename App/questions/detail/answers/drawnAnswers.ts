import type { DetailAnswer } from '@/questions/detail/store/QuestionDetailState';

/**
 * The entries the answer list draws, in its order: the first recommended answer on top, then every answer that
 * is not recommended. A second recommended answer is drawn nowhere, so it is not counted either.
 */
export function drawnAnswers(answers: readonly DetailAnswer[] | null | undefined): DetailAnswer[] {
  if (!answers) return [];
  const recommended = answers.find((answer) => answer.isRecommend === 1);
  return [...(recommended ? [recommended] : []), ...answers.filter((answer) => answer.isRecommend !== 1)];
}
