import * as v from 'valibot';

/** The body of the order reply: what the order is for, its amount in yuan, and the payment app's string. */
export const PayOrderInfoSchema = v.object({
  detail: v.string(),
  amount: v.union([v.string(), v.number()]),
  orderString: v.string(),
});

export type PayOrderInfo = v.InferOutput<typeof PayOrderInfoSchema>;

/** The body of a successful create: the order of the question's reward, "" when there is nothing to pay. */
export const QuestionCreatedSchema = v.object({
  outOrderNo: v.string(),
  questionId: v.optional(v.number()),
});
