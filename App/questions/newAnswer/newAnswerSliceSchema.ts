import * as v from 'valibot';
import { ImageEntrySchema } from '@/ground/records/ImageEntry';
import { VoiceRecordingSchema } from '@/ground/records/VoiceRecording';
import type { NewAnswerState } from './newAnswerReducer';

/** What a stored `newAnswerReducer` slice must hold to be restored: the answer being composed. */
export const NewAnswerSliceSchema = v.object({
  answer: v.object({
    audio: v.nullable(VoiceRecordingSchema),
    body: v.string(),
    commentCount: v.number(),
    createdAt: v.string(),
    hasAttachment: v.number(),
    images: v.array(ImageEntrySchema),
    isAnonymous: v.number(),
    isDeleted: v.number(),
    isRecommend: v.number(),
    questionId: v.number(),
    rateCount: v.number(),
    sourceId: v.number(),
    updatedAt: v.string(),
    userRate: v.number(),
  }),
}) satisfies v.GenericSchema<unknown, NewAnswerState>;
