import { sameId } from '@/ground/records/sameId';
import type { AnswerDraft, AnswerAuthor } from '@/frame/localAnswers/types';

/** What the new-answer screen was opened with. */
export interface NewAnswerParams {
  questionId: number | string;
  groupId?: number | string;
  jumpToDetail?: boolean;
  defaultAnonymous?: boolean;
}

/** The parts of the form the send reads; the rest of it is copied as it stands. */
interface ComposedForm {
  body: string;
  images: readonly unknown[];
  audio?: unknown;
  questionId?: unknown;
}

const ATTACHMENT = { IMAGES: 1, VOICE: 2, GROUP: 4 } as const;

const asNumber = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? Number(value) : value);

/** "确定" is offered once the form holds a character, an image or a recording. */
export function hasContent(form: ComposedForm): boolean {
  return form.body.length > 0 || form.images.length > 0 || !!form.audio;
}

// The copy of the form handed to the sending: its question, its group, what it carries and its author.
export function answerToSend(form: ComposedForm, params: NewAnswerParams, author: AnswerAuthor): AnswerDraft {
  const groupId = asNumber(params.groupId);
  const copy: Record<string, unknown> = { ...form, questionId: asNumber(params.questionId) };
  // An unset group or 0 is not copied; -1 is.
  if (typeof groupId === 'number' && !Number.isNaN(groupId) && groupId !== 0) copy.groupId = groupId;
  copy.hasAttachment =
    (form.images.length > 0 ? ATTACHMENT.IMAGES : 0) +
    (form.audio ? ATTACHMENT.VOICE : 0) +
    (typeof groupId === 'number' && groupId > 0 ? ATTACHMENT.GROUP : 0);
  copy.user = { name: author.name, id: author.id, avatar: author.avatar };
  return copy as AnswerDraft;
}

/** A form left from a run that ended while the screen was open: shown again for its own question only. */
export function isRestoredFor(form: ComposedForm, questionId: number | string): boolean {
  return hasContent(form) && sameId(form.questionId, questionId);
}
