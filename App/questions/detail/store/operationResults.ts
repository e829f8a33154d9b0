import { sameId } from '@/ground/records/sameId';
import type { DetailAnswer, DetailError, DetailQuestion, QuestionDetailState } from './QuestionDetailState';

// How a finished operation lands in the state. Ending an operation always clears the spinner, also when
// its change cannot apply (the question was cleared, or holds no answer list): the spinner layer takes
// every touch, so leaving it on would freeze the screen.

export function endOperation(
  state: QuestionDetailState,
  change?: (question: DetailQuestion) => DetailQuestion,
): QuestionDetailState {
  const ended = { ...state, operationLoading: false };
  if (!change || !state.question) return ended;
  try {
    return { ...ended, question: change(state.question) };
  } catch {
    return ended;
  }
}

export function operationFailed(state: QuestionDetailState, error: DetailError | undefined): QuestionDetailState {
  return { ...state, operationLoading: false, operationError: error ?? {} };
}

/** The question with every answer of this id replaced by a changed copy; the others stay as they are. */
export function withAnswer(answerId: unknown, change: (answer: DetailAnswer) => DetailAnswer) {
  return (question: DetailQuestion): DetailQuestion => ({
    ...question,
    answers: question.answers.map((answer) => (sameId(answer.id, answerId) ? change(answer) : answer)),
  });
}
