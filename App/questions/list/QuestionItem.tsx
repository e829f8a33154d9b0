import { memo } from 'react';
import type { ListAnswer, QuestionListForm } from '@/questions/types';
import { AnswerLayout } from './AnswerLayout';
import { QuestionLayout } from './QuestionLayout';

interface QuestionItemProps {
  question: QuestionListForm;
  /** The signed-in user's handle; absent for a guest. */
  loginUserName?: string | null;
  /** Names the list: absent for the square and the group lists. */
  caller?: string;
  /** The answer of an answer-list row. */
  answer?: ListAnswer;
}

// One question row. A caller naming a question list takes the question layout, any other caller the
// answer layout; without a caller only questions the server marks visible are drawn.
export const QuestionItem = memo(function QuestionItem({ question, loginUserName, caller, answer }: QuestionItemProps) {
  if (!caller) {
    if (!question?.state?.visible) return null;
    return <QuestionLayout question={question} loginUserName={loginUserName} />;
  }
  if (caller.includes('Question'))
    return <QuestionLayout question={question} loginUserName={loginUserName} caller={caller} />;
  if (!question || question.id === undefined || question.id === null || !answer) return null;
  if (caller !== 'myAnswer' && caller !== 'pageUserAnswer') return null;
  return <AnswerLayout question={question} answer={answer} caller={caller} />;
});
