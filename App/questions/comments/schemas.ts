import * as v from 'valibot';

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

declare module '@/ground/actions/ActionRecords' {
  interface ActionRecords {
    AnswerComment: AnswerComment;
    AnswerCommentRequest: AnswerCommentRequest;
  }
}
