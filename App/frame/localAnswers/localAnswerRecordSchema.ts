import * as v from 'valibot';
import { LocalStatus } from '@/ground/records/LocalStatus';
import { firstMismatch } from '@/frame/api/replyCheck';
import type { LocalAnswerRecord } from './types';

const LocalStatusSchema = v.picklist(Object.values(LocalStatus));

/** An image or the voice of an answer being sent: its own fields and, once converted, the send fields. */
const LocalMediumSchema = v.looseObject({
  path: v.optional(v.string()),
  localStatus: v.optional(LocalStatusSchema),
  percent: v.optional(v.number()),
  isLocal: v.optional(v.boolean()),
  uuid: v.optional(v.number()),
  id: v.optional(v.nullable(v.number())),
});

/**
 * What a stored answer being sent must hold to be read back from the device: its identity and send
 * state, and, where present, the fields that its card draws, in the shape the card draws them.
 */
const LocalAnswerRecordSchema = v.looseObject({
  uuid: v.number(),
  isLocal: v.boolean(),
  localStatus: LocalStatusSchema,
  id: v.nullable(v.number()),
  questionId: v.optional(v.number()),
  body: v.optional(v.string()),
  images: v.optional(v.array(LocalMediumSchema)),
  audio: v.optional(v.nullable(LocalMediumSchema)),
  isAnonymous: v.optional(v.number()),
  createdAt: v.optional(v.union([v.string(), v.number()])),
  user: v.optional(
    v.looseObject({ name: v.optional(v.string()), id: v.optional(v.number()), avatar: v.optional(v.string()) }),
  ),
});

/** The stored records that fit, each one that does not reported and left out. */
export function fittingRecords(key: string, list: unknown[]): LocalAnswerRecord[] {
  return list.filter((item, index): item is LocalAnswerRecord => {
    const result = v.safeParse(LocalAnswerRecordSchema, item);
    if (!result.success)
      console.warn(`LocalAnswerStore: record ${index} of ${key} is left out: ${firstMismatch(result.issues)}`);
    return result.success;
  });
}
