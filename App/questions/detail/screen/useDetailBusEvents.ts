/*
 * Listens on the action bus while the detail is mounted and turns saved answers, saved comments
 * and appeals into actions for the detail's store. Answers and comments are first matched with the
 * question on screen.
 */
import { useEffect, useRef } from 'react';
import type { Dispatch } from 'redux';
import { sameId } from '@/ground/records/sameId';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { addSagaListener, removeSagaListener, type BusPayload } from '@/ground/bus/ActionBus';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';

// While shown, the detail takes the application's news of its question into its own store.
export function useDetailBusEvents(questionId: unknown, question: DetailQuestion | null, dispatch: Dispatch) {
  // Rewritten at every drawing, so the listeners, registered once per `dispatch`, compare with the
  // current id and answers.
  const latest = useRef({ questionId, question });
  latest.current = { questionId, question };

  useEffect(() => {
    const onAnswerSaved = ({ answer }: BusPayload<'ANSWER_SAVED'>) => {
      if (sameId(answer.questionId, latest.current.questionId)) dispatch(Creators.answerSaved(answer));
    };
    const onCommentSaved = ({ comment }: BusPayload<'ANSWER_COMMENT_SAVED'>) => {
      // Until the question is loaded the list is empty, and a comment is passed over.
      const answers = latest.current.question?.answers ?? [];
      if (answers.some((answer) => sameId(answer.id, comment.answerId))) dispatch(Creators.answerCommentSaved(comment));
    };
    // Passed on without a comparison here; the id travels with the action.
    const onAppealed = ({ questionId: appealed }: BusPayload<'QUESTION_APPEALED'>) =>
      dispatch(Creators.questionAppealed(appealed));
    addSagaListener(Types.ANSWER_SAVED, onAnswerSaved);
    addSagaListener(Types.ANSWER_COMMENT_SAVED, onCommentSaved);
    addSagaListener(Types.QUESTION_APPEALED, onAppealed);
    return () => {
      // Removal takes the same function objects that were added, which is why the handlers live
      // inside the effect.
      removeSagaListener(Types.ANSWER_SAVED, onAnswerSaved);
      removeSagaListener(Types.ANSWER_COMMENT_SAVED, onCommentSaved);
      removeSagaListener(Types.QUESTION_APPEALED, onAppealed);
    };
  }, [dispatch]);
}
