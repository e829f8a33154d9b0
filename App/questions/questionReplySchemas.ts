import { BODY_NOT_READ, type ReplySchemas } from '@/frame/api/replyCheck';
import { PayOrderInfoSchema, QuestionCreatedSchema } from '@/questions/pay/schemas';
import {
  QuestionDetailFormSchema,
  ReadableAnswerSchema,
  SquareFeedPageSchema,
  SquareNewQuestionCountSchema,
} from './types';

// The reply bodies of the questions feature's calls, checked at the server client's edge.
export const questionReplySchemas: ReplySchemas = {
  loadSquareQuestions: SquareFeedPageSchema,
  getSquareNewQuestionCounts: SquareNewQuestionCountSchema,
  saveLocation: BODY_NOT_READ,
  getQuestionDetail: QuestionDetailFormSchema,
  getNewCreatedAnswer: ReadableAnswerSchema,
  createNewQuestion: QuestionCreatedSchema,
  getOrderInfo: PayOrderInfoSchema,
};
