import * as v from 'valibot';
import type { ProblemCode } from '@/frame/api/types';
import { keptRows } from '@/frame/store/restoreChecks';
import { QuestionListFormSchema } from '@/questions';
import { UserAnswerItemSchema } from '@/usercenter/types';
import type { PageUserState } from './pageUserReducer';

// What a saved user-page slice must hold to be restored.

const PROBLEM_CODES = [
  'CLIENT_ERROR',
  'SERVER_ERROR',
  'TIMEOUT_ERROR',
  'CONNECTION_ERROR',
  'NETWORK_ERROR',
  'CANCEL_ERROR',
  'UNKNOWN_ERROR',
  'BAD_REPLY',
] as const satisfies readonly ProblemCode[];

// A kept failure: the refused envelope or the failed call (the lists of a user page keep no time-out record).
const RefusalSchema = v.object({
  successful: v.boolean(),
  body: v.unknown(),
  errorCode: v.optional(v.number()),
  errorMessage: v.optional(v.string()),
});
const FailedCallSchema = v.object({
  ok: v.boolean(),
  problem: v.nullable(v.picklist(PROBLEM_CODES)),
  data: v.nullish(RefusalSchema),
  status: v.nullish(v.number()),
});
const FailureSchema = v.nullable(v.union([RefusalSchema, FailedCallSchema]));

function pageUserListSchema<Row extends v.GenericSchema>(row: Row) {
  return v.object({
    pageUserId: v.nullable(v.union([v.number(), v.string()])),
    page: v.number(),
    hasMore: v.boolean(),
    list: keptRows(row),
    fetching: v.boolean(),
    err: FailureSchema,
  });
}

export const PageUserStateSchema = v.object({
  pageUserQuestionInfo: pageUserListSchema(QuestionListFormSchema),
  pageUserAnswerInfo: pageUserListSchema(UserAnswerItemSchema),
}) satisfies v.GenericSchema<unknown, PageUserState>;
