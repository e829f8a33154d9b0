import type { ImageEntry } from '@/ground/records/ImageEntry';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';

// Questions and answers as the server sends them; they pass through the app unchanged.

/** A point in time in the server's wire form; only the date formatting reads it. */
export type ServerTime = string | number;

/** The user the server embeds in questions, answers, comments and join applications. */
export interface UserBrief {
  id: number;
  /** Stored avatar name; empty or missing draws the default avatar glyph. */
  avatar?: string;
  /** The handle, in the detail form of a question and in answers. */
  name?: string;
  /** The handle, in the list form of a question; "匿名" for a hidden asker. */
  tessironumber?: string;
}

/** The handle that list rows receive for an asker hidden from the viewer. */
export const ANONYMOUS_HANDLE = '匿名';

/** How the lists show a question; worked out by the server for the viewer. */
export interface QuestionListState {
  visible: boolean;
  waitingPay: boolean;
  status: number;
  showText: string;
}

interface QuestionCommon {
  id: number;
  title: string;
  /** Whole yuan; 0 or absent for none. */
  rewardPrice?: number;
  isPrivate: number;
  /** A QuestionConst status, or -4 after the asker closed it in the detail. */
  status: number;
  /** 0 most urgent, 1, 2; the lists also accept it as numeric text. */
  priority: number | string;
  createdAt: ServerTime;
  expiredAt?: ServerTime | null;
  images?: ImageEntry[];
  user?: UserBrief;
}

/** The form of the square feed, the group lists, the user-centre lists and the search hits. */
export interface QuestionListForm extends QuestionCommon {
  /** -1 or missing when the question belongs to no group. */
  groupId?: number;
  /** Only the first recording is played. */
  audio?: VoiceRecording[];
  answerCount?: number;
  updatedAt: ServerTime;
  state: QuestionListState;
}

/** The reply of the question's own request. */
export interface QuestionDetailForm extends QuestionCommon {
  audio?: VoiceRecording | null;
  /** QuestionConst isPaid: -1 no need, 0 waits for payment, 1 paid. */
  isPaid: number;
  body: string;
  isPeep: number;
  peepPrice: number;
  appealStatus: AppealStatusValue;
  isDeleted: number;
  answers: Answer[];
}

export type Question = QuestionListForm | QuestionDetailForm;

/** The state of an appeal against a system acceptance. */
export const AppealStatus = Object.freeze({
  OVERDUE: -2,
  NOT_APPEALED: -1,
  SUBMITTED: 0,
  PROCESSING: 1,
  SUCCEEDED: 2,
  REJECTED: 3,
} as const);

export type AppealStatusValue = (typeof AppealStatus)[keyof typeof AppealStatus];

/** The fields an answer carries in both its readable and its hidden form. */
interface AnswerCommon {
  id: number;
  questionId?: number;
  user: UserBrief;
  /** 1: the accepted answer. */
  type: number;
  isAnonymous?: number;
  isDeleted: number;
  isRecommend?: number;
  sourceId?: number;
  userRate: number;
  rateCount: number;
  userPeep: number;
  commentCount?: number;
  createdAt: ServerTime;
  updatedAt?: ServerTime;
  /** Bits: 1 images, 2 voice, 4 asked inside a group. */
  hasAttachment?: number;
}

export interface ReadableAnswer extends AnswerCommon {
  body: string;
  images?: ImageEntry[];
  audio?: VoiceRecording | null;
}

/** What the server sends in place of the content of an answer the viewer may not read. */
export interface MaskedAnswerData {
  /** Glyph count of each hidden line. */
  contentLength?: number[];
  /** Whole seconds; 0 or absent for none. */
  audioLength?: number;
  audioWave?: number[];
  /** 0 or absent for none. */
  imageSize?: number;
}

export type HiddenAnswer = AnswerCommon & MaskedAnswerData;

export type Answer = ReadableAnswer | HiddenAnswer;

/** An answer as the user-centre answer lists send it: the voice comes as a list there. */
export interface ListAnswer extends MaskedAnswerData {
  id?: number;
  body?: string;
  images?: ImageEntry[];
  audio?: VoiceRecording[];
}

/** The body of a successful square feed reply. */
export interface SquareFeedPage {
  questions: QuestionListForm[];
  hasMore: boolean;
}

/** The body of a successful new-question count reply. */
export interface SquareNewQuestionCount {
  count: number;
}
