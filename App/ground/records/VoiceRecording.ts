import * as v from 'valibot';

// A voice message as the app carries it: a file of this device or a name stored on the server.
export const VoiceRecordingSchema = v.object({
  /** Local file of a recording made here, or the stored name under the object store's "/uploads/audios/". */
  path: v.optional(v.string()),
  /** Length in whole seconds. */
  time: v.number(),
  /** One positive whole amplitude per recorder sample. */
  wave: v.optional(v.array(v.number())),
  // Send fields of an answer's voice still being sent.
  isLocal: v.optional(v.boolean()),
  localStatus: v.optional(v.number()),
  percent: v.optional(v.number()),
  uuid: v.optional(v.union([v.string(), v.number()])),
  id: v.optional(v.nullable(v.number())),
});
export type VoiceRecording = v.InferOutput<typeof VoiceRecordingSchema>;
