// The ways to pick images, by code, and the entry each shows in the "选择图片" sheet.
export const ImagePickerActions = {
  MULTIPLE_SELECT: 0,
  SINGLE_SELECT: 1,
  FROM_CAMERA: 2,
} as const;

export type ImagePickerAction = (typeof ImagePickerActions)[keyof typeof ImagePickerActions];

export const IMAGE_PICKER_ACTION_TEXTS: Readonly<Record<ImagePickerAction, string>> = {
  [ImagePickerActions.MULTIPLE_SELECT]: '来自相册(多选)',
  [ImagePickerActions.SINGLE_SELECT]: '来自相册(单选)',
  [ImagePickerActions.FROM_CAMERA]: '使用相机拍照',
};

export function isImagePickerAction(value: unknown): value is ImagePickerAction {
  return Object.values(ImagePickerActions).includes(value as ImagePickerAction);
}
