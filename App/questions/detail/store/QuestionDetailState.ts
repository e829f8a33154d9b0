import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import type { Answer, QuestionDetailForm, PeepCheckResult, PeepOrder } from '@/questions/types';

/** An answer as the detail lists it: from the server, or one of this device's still being sent. */
export type DetailAnswer = Answer | LocalAnswerRecord;

/** The question as the detail holds it: this device's answers being sent stand first among its answers. */
export type DetailQuestion = Omit<QuestionDetailForm, 'answers'> & { answers: DetailAnswer[] };

/** Why a load or an operation failed; both fields are absent for a reply that carried no envelope. */
export interface DetailError {
  errorCode?: number;
  errorMessage?: string;
}

/** The whole state of one question detail store. */
export interface QuestionDetailState {
  question: DetailQuestion | null;
  loading: boolean;
  refreshing: boolean;
  operationLoading: boolean;
  error: DetailError | null;
  operationError: DetailError | null;
  /** Peep orders opened on this screen and not yet paid and confirmed, or given up; one per answer and viewer. */
  answerOutOrderNo: PeepOrder[];
  /** The reward order just opened for the question, until the screen has started its payment. */
  questionOutOrderNo: string | null;
}

export function initialDetailState(): QuestionDetailState {
  return {
    question: null,
    loading: false,
    refreshing: false,
    operationLoading: false,
    error: null,
    operationError: null,
    answerOutOrderNo: [],
    questionOutOrderNo: null,
  };
}

export const isLocalAnswer = (answer: DetailAnswer): answer is LocalAnswerRecord =>
  (answer as LocalAnswerRecord).isLocal === true;

// The records the detail's actions carry.
declare module '@/ground/actions/ActionRecords' {
  interface ActionRecords {
    DetailQuestion: DetailQuestion;
    DetailAnswer: DetailAnswer;
    DetailError: DetailError;
    PeepOrder: PeepOrder;
    PeepCheckResult: PeepCheckResult;
  }
}
