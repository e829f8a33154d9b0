import * as v from 'valibot';

/**
 * An image as the image views carry it: a stored name or address of a server image, or the
 * local path of a picked one (with the size the picker reported). Images of an answer still
 * being sent also carry their send state.
 */
export const ImageEntrySchema = v.object({
  path: v.string(),
  width: v.optional(v.number()),
  height: v.optional(v.number()),
  isLocal: v.optional(v.boolean()),
  localStatus: v.optional(v.number()),
  percent: v.optional(v.number()),
  uuid: v.optional(v.union([v.string(), v.number()])),
  id: v.optional(v.nullable(v.union([v.string(), v.number()]))),
});
export type ImageEntry = v.InferOutput<typeof ImageEntrySchema>;
