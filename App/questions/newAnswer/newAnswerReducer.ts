import { Types } from '@/ground/actions/Types';
import type { Action } from '@/ground/actions/Action';
import { createReducer } from '@/frame/store/createReducer';
import type { ImageEntry } from '@/ground/records/ImageEntry';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';

/** The answer being composed; it has the shape of an answer so it can stand among a question's answers at once. */
export interface AnswerForm {
  audio: VoiceRecording | null;
  body: string;
  commentCount: number;
  createdAt: string;
  /** Bits: 1 images, 2 a voice message, 4 answered inside a group; set when the answer is sent. */
  hasAttachment: number;
  images: ImageEntry[];
  isAnonymous: number;
  isDeleted: number;
  isRecommend: number;
  /** Set when the answer is sent; -1 before. */
  questionId: number;
  rateCount: number;
  sourceId: number;
  updatedAt: string;
  userRate: number;
}

export interface NewAnswerState {
  answer: AnswerForm;
}

/** An empty form stamped with the time it was made. */
export function emptyAnswerForm(now: Date = new Date()): AnswerForm {
  const time = now.toISOString();
  return {
    audio: null,
    body: '',
    commentCount: 0,
    createdAt: time,
    hasAttachment: 0,
    images: [],
    isAnonymous: 0,
    isDeleted: 0,
    isRecommend: 0,
    questionId: -1,
    rateCount: 0,
    sourceId: -1,
    updatedAt: time,
    userRate: 0,
  };
}

const change =
  <Field extends keyof AnswerForm>(field: Field, from: string) =>
  (state: NewAnswerState, action: Action): NewAnswerState => {
    const fields: Record<string, unknown> = action;
    return { answer: { ...state.answer, [field]: fields[from] } };
  };

// The composer's form; persisted, so an answer being written survives a restart.
export const newAnswerReducer = createReducer<NewAnswerState>(
  { answer: emptyAnswerForm() },
  {
    [Types.NEW_ANSWER_CONTENT_CHANGE]: change('body', 'content'),
    [Types.NEW_ANSWER_SWITCH_ANONYMOUS]: change('isAnonymous', 'anonymous'),
    // A deleted recording comes as nothing and leaves the form without voice.
    [Types.NEW_ANSWER_AUDIO_CHANGE]: (state, action) => ({
      answer: { ...state.answer, audio: (action.audio as VoiceRecording | undefined) ?? null },
    }),
    [Types.NEW_ANSWER_IMAGES_CHANGE]: change('images', 'images'),
    [Types.NEW_ANSWER_CLEAR]: () => ({ answer: emptyAnswerForm() }),
    // The question the composer is open for, so that a form restored after a restart is shown only there.
    [Types.NEW_ANSWER_QUESTION]: (state, action) =>
      typeof action.questionId === 'number' ? { answer: { ...state.answer, questionId: action.questionId } } : state,
  },
);
