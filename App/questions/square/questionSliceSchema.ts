import * as v from 'valibot';
import { PickedImageSchema } from '@/ground/records/PickedImage';
import { VoiceRecordingSchema } from '@/ground/records/VoiceRecording';
import { keptRows } from '@/frame/store/restoreChecks';
import { QuestionListFormSchema } from '@/questions/types';
import type { QuestionSliceState } from './questionReducer';

/** What a stored `question` slice must hold to be restored: the unfinished question and the square feed. */
export const QuestionSliceSchema = v.object({
  title: v.string(),
  detail: v.string(),
  time: v.string(),
  rewardPrice: v.string(),
  peepPrice: v.string(),
  isPrivate: v.boolean(),
  closedReward: v.boolean(),
  imagesUri: v.array(PickedImageSchema),
  audio: v.nullable(VoiceRecordingSchema),
  question: keptRows(QuestionListFormSchema),
  page: v.number(),
  timestamp: v.nullable(v.union([v.string(), v.number()])),
  refreshing: v.boolean(),
  fetching: v.boolean(),
  hasMore: v.boolean(),
  hasError: v.boolean(),
  scrollToTop: v.boolean(),
}) satisfies v.GenericSchema<unknown, QuestionSliceState>;
