import * as v from 'valibot';

/**
 * One image as the picker hands it over. `path` both draws the image and uploads it
 * (in the browser a data: address). Other fields of the platform's picker ride along.
 */
export const PickedImageSchema = v.looseObject({
  path: v.string(),
  width: v.number(),
  height: v.number(),
  mime: v.optional(v.string()),
  size: v.optional(v.number()),
  filename: v.optional(v.string()),
});
export type PickedImage = v.InferOutput<typeof PickedImageSchema>;

/** How `ImagePickerApi.show` fails on its own account. */
export interface ImagePickerFailure {
  success: false;
  errMsg: '参数不正确' | 'cancel';
}
