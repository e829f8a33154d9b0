/**
 * One image as the picker hands it over. `path` both draws the image and uploads it
 * (in the browser a data: address). Other fields of the platform's picker ride along.
 */
export interface PickedImage {
  path: string;
  width: number;
  height: number;
  mime?: string;
  size?: number;
  filename?: string;
  [field: string]: unknown;
}

/** How `ImagePickerApi.show` fails on its own account. */
export interface ImagePickerFailure {
  success: false;
  errMsg: '参数不正确' | 'cancel';
}
