/*
 * Computes the next state for results of rating, accepting, deleting, saving and peeping at
 * answers, and for comment and appeal events. Operation results go through `endOperation`, which
 * clears the spinner even when the change cannot apply, while events that concern nothing loaded
 * return the very same state object. Peep orders live beside the question, keyed by answer and
 * viewer: a request drops the old order, the reply adds the new one, and a confirmed or abandoned
 * peep removes it. Ids are compared with `sameId`, because they may arrive as text or as numbers.
 */
import { sameId } from '@/ground/records/sameId';
import type { PeepCheckResult, PeepOrder } from '@/questions/types';
import type { DetailAnswer, QuestionDetailState } from './QuestionDetailState';
import { isLocalAnswer } from './QuestionDetailState';
import { endOperation, withAnswer } from './operationResults';

// The answers of the question: results of the operations on them, and the events relayed from the bus.

const ACCEPTED = 1;
/**
 * Written to the question's `status`, whereas `ACCEPTED` goes into the answer's `type`.
 */
const HANDLE_OK_MANUAL = 2;
const APPEAL_SUBMITTED = 0;

/**
 * Both ids must match for an order to go: removing (1, 5) from (1, 5), (2, 5), (1, 6) leaves the
 * last two.
 */
const withoutOrder = (orders: PeepOrder[], answerId: unknown, userId: unknown) =>
  orders.filter((order) => !(sameId(order.answerId, answerId) && sameId(order.userId, userId)));

export const answerRated = (state: QuestionDetailState, action: { answerId: number }): QuestionDetailState =>
  endOperation(
    state,
    withAnswer(action.answerId, (answer) => ({ ...answer, userRate: 1, rateCount: (answer.rateCount ?? 0) + 1 })),
  );

/**
 * The status is set after the answers are mapped, and also when no listed answer has this id.
 */
export const answerAccepted = (state: QuestionDetailState, action: { answerId: number }): QuestionDetailState =>
  endOperation(state, (question) => ({
    ...withAnswer(action.answerId, (answer) => ({ ...answer, type: ACCEPTED }))(question),
    status: HANDLE_OK_MANUAL,
  }));

export const answerDeleted = (state: QuestionDetailState, action: { answerId: number }): QuestionDetailState =>
  endOperation(
    state,
    withAnswer(action.answerId, (answer) => ({ ...answer, isDeleted: 1 })),
  );

/**
 * Matches device answers by uuid only; server answers pass the filter whatever their id.
 */
export const localAnswerDeleted = (state: QuestionDetailState, action: { uuid: number }): QuestionDetailState =>
  endOperation(state, (question) => ({
    ...question,
    answers: question.answers.filter((answer) => !(isLocalAnswer(answer) && answer.uuid === action.uuid)),
  }));

/** A device answer goes first, found by its uuid; a server answer last, found by its id; either replaces its entry in place. */
export function answerSaved(state: QuestionDetailState, { answer }: { answer: DetailAnswer }): QuestionDetailState {
  const question = state.question;
  // Returns the same object, so the spinner is left as it was, unlike the handlers that use
  // `endOperation`.
  if (!question || !sameId(answer.questionId, question.id)) return state;
  const answers = question.answers ?? [];
  const local = isLocalAnswer(answer);
  // A device answer that has finished sending holds the server's id, so the server's copy replaces it in place.
  const at = answers.findIndex((known) =>
    local ? isLocalAnswer(known) && known.uuid === answer.uuid : sameId(known.id, answer.id),
  );
  // A known answer keeps its position, so the list does not jump when a send changes status.
  const next =
    at >= 0
      ? answers.map((known, index) => (index === at ? answer : known))
      : local
        ? [answer, ...answers]
        : [...answers, answer];
  return { ...state, operationLoading: false, question: { ...question, answers: next } };
}

/**
 * The old order must go before the reply comes: `answerPeeped` keeps a pair that is already listed
 * and would discard the new order.
 */
export const peepAnswer = (
  state: QuestionDetailState,
  action: { answerId: number; userId: number },
): QuestionDetailState => ({
  ...state,
  operationLoading: true,
  answerOutOrderNo: withoutOrder(state.answerOutOrderNo, action.answerId, action.userId),
});

export function answerPeeped(state: QuestionDetailState, action: { result?: PeepOrder }): QuestionDetailState {
  const ended = endOperation(state);
  const order = action.result;
  if (!order) return ended;
  // Keeps to one order per answer and viewer; on a duplicate the first one stays.
  const listed = state.answerOutOrderNo.some(
    (known) => sameId(known.answerId, order.answerId) && sameId(known.userId, order.userId),
  );
  return listed ? ended : { ...ended, answerOutOrderNo: [...state.answerOutOrderNo, order] };
}

/**
 * Leaves the spinner alone, since giving up an order is not the end of a request.
 */
export const clearAnswerPeepResult = (
  state: QuestionDetailState,
  action: { answerId: number; userId: number | undefined },
): QuestionDetailState => ({
  ...state,
  answerOutOrderNo: withoutOrder(state.answerOutOrderNo, action.answerId, action.userId),
});

export function peepAnswerChecked(
  state: QuestionDetailState,
  action: { result?: PeepCheckResult },
): QuestionDetailState {
  const readable = action.result?.answer;
  // Without an answer there is no id to match, so the orders stay and only the spinner ends.
  if (!readable) return endOperation(state);
  return {
    ...endOperation(
      state,
      withAnswer(readable.id, () => readable),
    ),
    answerOutOrderNo: withoutOrder(state.answerOutOrderNo, readable.id, action.result?.userId),
  };
}

export function answerCommentSaved(
  state: QuestionDetailState,
  action: { comment: { answerId: number } },
): QuestionDetailState {
  const answers = state.question?.answers ?? [];
  const at = answers.findIndex((answer) => sameId(answer.id, action.comment.answerId));
  // A reply to an unlisted answer changes nothing, so the state object itself is returned.
  if (!state.question || at < 0) return state;
  const counted = answers.map((answer, index) =>
    index === at ? { ...answer, commentCount: (answer.commentCount ?? 0) + 1 } : answer,
  );
  return { ...state, question: { ...state.question, answers: counted } };
}

export const questionAppealed = (state: QuestionDetailState, action: { questionId: number }): QuestionDetailState =>
  state.question && sameId(state.question.id, action.questionId)
    ? { ...state, question: { ...state.question, appealStatus: APPEAL_SUBMITTED } }
    : state;
