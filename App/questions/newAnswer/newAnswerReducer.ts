import { Types } from '@/ground/actions/Types';
import type { ImageEntry } from '@/ground/records/ImageEntry';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import { createReducer } from '@/frame/store/createReducer';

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

// The composer's form; persisted, so an answer being written survives a restart.
export const newAnswerReducer = createReducer<NewAnswerState>(
  { answer: emptyAnswerForm() },
  {
    [Types.NEW_ANSWER_CONTENT_CHANGE]: (state, { content }) => ({ answer: { ...state.answer, body: content } }),
    [Types.NEW_ANSWER_SWITCH_ANONYMOUS]: (state, { anonymous }) => ({
      answer: { ...state.answer, isAnonymous: anonymous },
    }),
    // A deleted recording comes as nothing and leaves the form without voice.
    [Types.NEW_ANSWER_AUDIO_CHANGE]: (state, { audio }) => ({ answer: { ...state.answer, audio: audio ?? null } }),
    [Types.NEW_ANSWER_IMAGES_CHANGE]: (state, { images }) => ({ answer: { ...state.answer, images } }),
    [Types.NEW_ANSWER_CLEAR]: () => ({ answer: emptyAnswerForm() }),
    // The question the composer is open for, so that a form restored after a restart is shown only there.
    [Types.NEW_ANSWER_QUESTION]: (state, { questionId }) => ({ answer: { ...state.answer, questionId } }),
  },
);
