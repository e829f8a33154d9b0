import * as v from 'valibot';
import { ImageEntrySchema } from '@/ground/records/ImageEntry';
import { VoiceRecordingSchema } from '@/ground/records/VoiceRecording';

// Questions and answers as the server sends them, each described once; the types come from the
// schemas. Replies are checked against them at the server client's edge and then pass unchanged.

/** A point in time in the server's wire form; only the date formatting reads it. */
const ServerTimeSchema = v.union([v.string(), v.number()]);
export type ServerTime = v.InferOutput<typeof ServerTimeSchema>;

/** The user the server embeds in questions, answers, comments and join applications. */
export const UserBriefSchema = v.object({
  id: v.number(),
  /** Stored avatar name; empty or missing draws the default avatar glyph. */
  avatar: v.optional(v.string()),
  /** The handle, in the detail form of a question and in answers. */
  name: v.optional(v.string()),
  /** The handle, in the list form of a question; "匿名" for a hidden asker. */
  tessironumber: v.optional(v.string()),
});
export type UserBrief = v.InferOutput<typeof UserBriefSchema>;

/** The handle that list rows receive for an asker hidden from the viewer. */
export const ANONYMOUS_HANDLE = '匿名';

/** How the lists show a question; worked out by the server for the viewer. */
const QuestionListStateSchema = v.object({
  visible: v.boolean(),
  waitingPay: v.boolean(),
  status: v.number(),
  showText: v.string(),
});
export type QuestionListState = v.InferOutput<typeof QuestionListStateSchema>;

const questionCommon = {
  id: v.number(),
  title: v.string(),
  /** Whole yuan; 0 or absent for none. */
  rewardPrice: v.optional(v.number()),
  isPrivate: v.number(),
  /** A QuestionConst status, or -4 after the asker closed it in the detail. */
  status: v.number(),
  /** 0 most urgent, 1, 2; the lists also accept it as numeric text. */
  priority: v.union([v.number(), v.string()]),
  createdAt: ServerTimeSchema,
  expiredAt: v.optional(v.nullable(ServerTimeSchema)),
  images: v.optional(v.array(ImageEntrySchema)),
  user: v.optional(UserBriefSchema),
};

/** The form of the square feed, the group lists, the user-centre lists and the search hits. */
export const QuestionListFormSchema = v.object({
  ...questionCommon,
  /** -1 or missing when the question belongs to no group. */
  groupId: v.optional(v.number()),
  /** Only the first recording is played. */
  audio: v.optional(v.array(VoiceRecordingSchema)),
  answerCount: v.optional(v.number()),
  updatedAt: ServerTimeSchema,
  state: QuestionListStateSchema,
});
export type QuestionListForm = v.InferOutput<typeof QuestionListFormSchema>;

/** The state of an appeal against a system acceptance. */
const AppealStatus = Object.freeze({
  OVERDUE: -2,
  NOT_APPEALED: -1,
  SUBMITTED: 0,
  PROCESSING: 1,
  SUCCEEDED: 2,
  REJECTED: 3,
} as const);

const AppealStatusSchema = v.picklist(Object.values(AppealStatus));

/** The fields an answer carries in both its readable and its hidden form. */
const answerCommon = {
  id: v.number(),
  questionId: v.optional(v.number()),
  user: UserBriefSchema,
  /** 1: the accepted answer. */
  type: v.number(),
  isAnonymous: v.optional(v.number()),
  isDeleted: v.number(),
  isRecommend: v.optional(v.number()),
  sourceId: v.optional(v.number()),
  userRate: v.number(),
  rateCount: v.number(),
  userPeep: v.number(),
  commentCount: v.optional(v.number()),
  createdAt: ServerTimeSchema,
  updatedAt: v.optional(ServerTimeSchema),
  /** Bits: 1 images, 2 voice, 4 asked inside a group. */
  hasAttachment: v.optional(v.number()),
};

/** What the server sends in place of the content of an answer the viewer may not read. */
const maskedAnswerFields = {
  /** Glyph count of each hidden line. */
  contentLength: v.optional(v.array(v.number())),
  /** Whole seconds; 0 or absent for none. */
  audioLength: v.optional(v.number()),
  audioWave: v.optional(v.array(v.number())),
  /** 0 or absent for none. */
  imageSize: v.optional(v.number()),
};
export type MaskedAnswerData = v.InferOutput<v.ObjectSchema<typeof maskedAnswerFields, undefined>>;

const readableContent = {
  body: v.string(),
  images: v.optional(v.array(ImageEntrySchema)),
  audio: v.optional(v.nullable(VoiceRecordingSchema)),
};

export const ReadableAnswerSchema = v.object({ ...answerCommon, ...readableContent });
export type ReadableAnswer = v.InferOutput<typeof ReadableAnswerSchema>;

// A hidden answer may still carry content fields; they must then fit too, since the reply passes on
// as it came and a reader may draw them.
export const HiddenAnswerSchema = v.object({
  ...answerCommon,
  ...maskedAnswerFields,
  body: v.optional(readableContent.body),
  images: readableContent.images,
  audio: readableContent.audio,
});
export type HiddenAnswer = v.InferOutput<typeof HiddenAnswerSchema>;

const AnswerSchema = v.union([ReadableAnswerSchema, HiddenAnswerSchema]);
export type Answer = v.InferOutput<typeof AnswerSchema>;

/** The reply of the question's own request. */
export const QuestionDetailFormSchema = v.object({
  ...questionCommon,
  /** -1 or missing when the question belongs to no group. */
  groupId: v.optional(v.number()),
  audio: v.optional(v.nullable(VoiceRecordingSchema)),
  /** QuestionConst isPaid: -1 no need, 0 waits for payment, 1 paid. */
  isPaid: v.number(),
  body: v.string(),
  isPeep: v.number(),
  peepPrice: v.number(),
  appealStatus: AppealStatusSchema,
  isDeleted: v.number(),
  answers: v.array(AnswerSchema),
});
export type QuestionDetailForm = v.InferOutput<typeof QuestionDetailFormSchema>;

export type Question = QuestionListForm | QuestionDetailForm;

/** An answer as the user-centre answer lists send it: the voice comes as a list there. */
export const ListAnswerSchema = v.object({
  ...maskedAnswerFields,
  id: v.optional(v.number()),
  body: v.optional(v.string()),
  images: v.optional(v.array(ImageEntrySchema)),
  audio: v.optional(v.array(VoiceRecordingSchema)),
});
export type ListAnswer = v.InferOutput<typeof ListAnswerSchema>;

/** The body of a successful square feed reply. */
export const SquareFeedPageSchema = v.object({
  questions: v.array(QuestionListFormSchema),
  hasMore: v.boolean(),
});
export type SquareFeedPage = v.InferOutput<typeof SquareFeedPageSchema>;

/** The body of a successful new-question count reply. */
export const SquareNewQuestionCountSchema = v.object({ count: v.number() });
export type SquareNewQuestionCount = v.InferOutput<typeof SquareNewQuestionCountSchema>;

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

// Records of the ask and pay calls.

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

// Records of the replies to an answer.

/** The author the server embeds in a reply. */
const CommentUserSchema = v.object({
  id: v.number(),
  name: v.optional(v.string()),
  avatar: v.optional(v.nullable(v.string())),
});

/** A reply to an answer as the server sends it. */
export const AnswerCommentSchema = v.object({
  id: v.number(),
  answerId: v.number(),
  body: v.string(),
  user: CommentUserSchema,
  /** 0 for a live reply; any other value: deleted by its author. */
  isDeleted: v.number(),
  createdAt: v.union([v.string(), v.number()]),
});

export type AnswerComment = v.InferOutput<typeof AnswerCommentSchema>;

export const AnswerCommentListSchema = v.array(AnswerCommentSchema);

/** The body of a save: the reply box's text, untrimmed, and the answer it replies to. */
export interface AnswerCommentRequest {
  body: string;
  answerId: number;
}

// Records of the search.

/** A hit of the search: a question (it has a title) or a group. Only the fields the list reads are described. */
const SearchHitSchema = v.looseObject({
  id: v.number(),
  title: v.optional(v.nullable(v.string())),
  groupId: v.optional(v.nullable(v.number())),
  name: v.optional(v.nullable(v.string())),
  logo: v.optional(v.nullable(v.string())),
  userCount: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  detail: v.optional(v.nullable(v.string())),
});

export type SearchHit = v.InferOutput<typeof SearchHitSchema>;

/** The body of a successful search: the hits in the server's order. */
export const SearchResultSchema = v.object({ list: v.array(SearchHitSchema) });

export type SearchResult = v.InferOutput<typeof SearchResultSchema>;

export type SearchType = 'question' | 'group';

// The records the question actions carry.
declare module '@/ground/actions/ActionRecords' {
  interface ActionRecords {
    SquareFeedPage: SquareFeedPage;
    AnswerComment: AnswerComment;
    AnswerCommentRequest: AnswerCommentRequest;
    SearchResult: SearchResult;
  }
}
