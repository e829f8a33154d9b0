import { Types } from '@/ground/actions/Types';
import type { PickedImage } from '@/ground/records/PickedImage';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import type { HandlerTable } from '@/frame/store/createReducer';

/** The unfinished question of the ask screen; it is kept in the `question` slice beside the square feed. */
export interface QuestionForm {
  title: string;
  detail: string;
  time: string;
  rewardPrice: string;
  peepPrice: string;
  isPrivate: boolean;
  closedReward: boolean;
  imagesUri: readonly PickedImage[];
  audio: VoiceRecording | null;
}

export const INITIAL_QUESTION_FORM: QuestionForm = Object.freeze({
  title: '',
  detail: '',
  time: '',
  rewardPrice: '',
  peepPrice: '',
  isPrivate: false,
  closedReward: false,
  imagesUri: Object.freeze([]),
  audio: null,
});

/** The form emptied: its texts set to `clear`; the reward's switch-off stays as it was. */
export const clearedForm = (clear: string): Omit<QuestionForm, 'closedReward'> => ({
  title: clear,
  detail: clear,
  time: clear,
  rewardPrice: clear,
  peepPrice: clear,
  isPrivate: false,
  imagesUri: [],
  audio: null,
});

/** The handlers of the form's fields, for the slice that keeps the form. */
export function questionFormHandlers<S extends QuestionForm>(): HandlerTable<S> {
  return {
    [Types.QUESTION_TITLE]: (state, { title }) => ({ ...state, title }),
    [Types.QUESTION_DETAIL]: (state, { detail }) => ({ ...state, detail }),
    [Types.QUESTION_EXPECT_TIME]: (state, { time }) => ({ ...state, time }),
    // A reward set again ends a switch-off that privacy never heard of, so it cannot undo privacy later.
    [Types.QUESTION_SET_REWARD_PRICE]: (state, { rewardPrice }) => ({
      ...state,
      rewardPrice,
      closedReward: rewardPrice === '' ? state.closedReward : false,
    }),
    [Types.QUESTION_DEL_REWARD_PRICE]: (state, { status }) => ({ ...state, closedReward: status }),
    [Types.QUESTION_SET_PEEP_PRICE]: (state, { peepPrice }) => ({ ...state, peepPrice }),
    [Types.QUESTION_IS_PRIVATE]: (state, { isPrivate }) => ({ ...state, isPrivate }),
    [Types.QUESTION_IMAGES]: (state, { imagesUri }) => ({ ...state, imagesUri }),
    [Types.QUESTION_IMAGE_DEL]: (state, { index }) => {
      if (!Number.isInteger(index) || index < 0 || index >= state.imagesUri.length) return state;
      return { ...state, imagesUri: state.imagesUri.filter((_image, position) => position !== index) };
    },
    [Types.QUESTION_AUDIO]: (state, { audio }) => ({ ...state, audio: audio ?? null }),
  };
}
