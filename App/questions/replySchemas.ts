import * as v from 'valibot';
import { BODY_NOT_READ, type ReplySchemas } from '@/frame/api/replyCheck';
import {
  AnswerCommentListSchema,
  AnswerCommentSchema,
  PeepCheckResultSchema,
  PeepOrderSchema,
  QuestionPayOrderSchema,
  PayOrderInfoSchema,
  QuestionCreatedSchema,
  SearchResultSchema,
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
  // The answer sending reads the new answer's id, the media ids of an upload, and whether the enable said anything.
  saveAnswer: v.number(),
  uploadImages: v.array(v.number()),
  uploadAudio: v.number(),
  enableAnswer: v.unknown(),
  createNewQuestion: QuestionCreatedSchema,
  getOrderInfo: PayOrderInfoSchema,
  // The payment app takes the authorization text unchanged.
  getAuthInfo: v.string(),
  saveAuthInfo: BODY_NOT_READ,
  getAnswerComments: AnswerCommentListSchema,
  saveComment: AnswerCommentSchema,
  deleteComment: BODY_NOT_READ,
  appealQuestion: BODY_NOT_READ,
  search: SearchResultSchema,
  closeQuestion: BODY_NOT_READ,
  payQuestion: QuestionPayOrderSchema,
  // Read as paid only when exactly true; any other body leaves the question unpaid without an error.
  checkQuestionPayResult: v.unknown(),
  rateAnswer: BODY_NOT_READ,
  acceptAnswer: BODY_NOT_READ,
  deleteAnswer: BODY_NOT_READ,
  peepAnswer: PeepOrderSchema,
  checkPeepAnswer: PeepCheckResultSchema,
};
