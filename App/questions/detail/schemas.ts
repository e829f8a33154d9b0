import * as v from 'valibot';
import { ReadableAnswerSchema } from '@/questions/types';

// Records the question detail's own calls receive.

/** The order a peep request opens: what the viewer pays to read one answer. */
export const PeepOrderSchema = v.object({
  answerId: v.number(),
  userId: v.number(),
  outOrderNo: v.string(),
});
export type PeepOrder = v.InferOutput<typeof PeepOrderSchema>;

/** The answer as the viewer may read it once the peep is paid. */
export const PeepCheckResultSchema = v.object({
  answer: ReadableAnswerSchema,
  userId: v.number(),
});
export type PeepCheckResult = v.InferOutput<typeof PeepCheckResultSchema>;

/** The order of a question's reward. */
export const QuestionPayOrderSchema = v.object({
  outOrderNo: v.string(),
  questionId: v.number(),
});
export type QuestionPayOrder = v.InferOutput<typeof QuestionPayOrderSchema>;
