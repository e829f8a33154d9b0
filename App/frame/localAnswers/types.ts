import type { LocalStatusValue } from '@/ground/records/LocalStatus';

/** The local fields `convert` adds to each image and to the voice of an answer being sent. */
interface LocalMediaFields {
  localStatus: LocalStatusValue;
  /** Upload progress, 0 to 100. */
  percent: number;
  isLocal: boolean;
  uuid: number;
  /** The server's media id once uploaded. */
  id: number | null;
}

/** A medium as the answer form holds it: its own fields, such as `path`. */
export interface AnswerMedium {
  path?: string;
  [field: string]: unknown;
}

export type LocalMedium<Medium extends AnswerMedium = AnswerMedium> = Medium & LocalMediaFields;

export interface AnswerAuthor {
  name: string;
  id: number;
  avatar: string;
}

/** The answer form as the new-answer screen hands it to the sending workflow. */
export interface AnswerDraft {
  body: string;
  images: AnswerMedium[];
  audio?: AnswerMedium | null;
  isAnonymous: number;
  commentCount: number;
  rateCount: number;
  userRate: number;
  isDeleted: number;
  isRecommend: number;
  sourceId: number;
  /** Dates before the record is stored; JSON date text once read back. */
  createdAt: Date | string;
  updatedAt: Date | string;
  questionId: number;
  groupId?: number;
  /** Bits: 1 images, 2 a voice recording, 4 the question belongs to a group. */
  hasAttachment: number;
  user: AnswerAuthor;
  [field: string]: unknown;
}

/** An answer kept on the device until the server has it; identified by `uuid` within its question. */
export interface LocalAnswerRecord extends AnswerDraft {
  images: LocalMedium[];
  audio?: LocalMedium | null;
  uuid: number;
  isLocal: boolean;
  localStatus: LocalStatusValue;
  /** The server's answer id once the answer is created. */
  id: number | null;
}

// The answer sending's actions carry the draft.
declare module '@/ground/actions/ActionRecords' {
  interface ActionRecords {
    AnswerDraft: AnswerDraft;
  }
}
