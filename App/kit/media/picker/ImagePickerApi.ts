/*
 * Turns a list of action codes into one image pick and settles a promise with a single image or
 * several. `show` keeps the codes it recognises, runs a lone one at once and puts several in an
 * action sheet first. Both paths end in `runWay`, which asks for the permission, works out the
 * size limits and calls the platform picker. Failures raised here are plain `ImagePickerFailure`
 * records, not Error objects, and nothing is remembered between calls.
 */
import type { ImagePickerFailure, PickedImage } from '@/ground/records/PickedImage';
import { imagePicker, type CompressPreset, type SinglePickRequest } from '@/platform/imagePicker';
import { ActionSheetApi } from '@/kit/dialogs/ActionSheetApi';
import { PermissionHelper } from '@/kit/permissions/PermissionHelper';
import { Metrics } from '@/kit/themes/Metrics';
import {
  IMAGE_PICKER_ACTION_TEXTS,
  ImagePickerActions,
  isImagePickerAction,
  type ImagePickerAction,
} from './ImagePickerActions';

interface ImagePickerSetting {
  width?: number;
  height?: number;
  cropping?: unknown;
}

interface ImagePickerOptions {
  /** Codes of `ImagePickerActions`, in the order the sheet lists them; other values are dropped. */
  actionTitleList?: readonly number[];
  setting?: ImagePickerSetting;
  compress?: unknown;
  maxFiles?: number;
}

export type ImagePickerResult = PickedImage | PickedImage[];

const DEFAULT_SIDE = 300;
const DEFAULT_MAX_FILES = 9;

const failure = (errMsg: ImagePickerFailure['errMsg']): ImagePickerFailure => ({ success: false, errMsg });

function compressPreset(compress: unknown): CompressPreset {
  // Only the literal `true` selects the tighter preset; a missing or merely truthy value gets the
  // double-size one. With a `screenWidth` of 400 the width limit is 400 in the first case and 800
  // in the second.
  return compress === true
    ? { maxWidth: Metrics.screenWidth, maxHeight: Metrics.screenHeight, quality: 0.8 }
    : { maxWidth: Metrics.screenWidth * 2, maxHeight: Metrics.screenHeight * 2, quality: 0.9 };
}

async function runWay(action: ImagePickerAction, options: ImagePickerOptions): Promise<ImagePickerResult> {
  const camera = action === ImagePickerActions.FROM_CAMERA;
  const granted = camera
    ? await PermissionHelper.requestCameraPermission()
    : await PermissionHelper.requestPhotoPermission();
  // A refusal settles the request as a cancellation, which no caller reports as an error.
  if (!granted) throw failure('cancel');
  const preset = compressPreset(options.compress);
  if (action === ImagePickerActions.MULTIPLE_SELECT) {
    // `||` replaces 0 as well as a missing value, so `maxFiles: 0` asks for 9. `setting` is not
    // read on this path.
    return imagePicker.pickMultiple({ maxFiles: options.maxFiles || DEFAULT_MAX_FILES, preset });
  }
  const setting = options.setting ?? {};
  // A side of 0 or none becomes 300: `{ width: 600 }` requests 600 by 300 without cropping, since
  // `cropping` too must be exactly `true`.
  const request: SinglePickRequest = {
    width: setting.width || DEFAULT_SIDE,
    height: setting.height || DEFAULT_SIDE,
    cropping: setting.cropping === true,
    preset,
  };
  return camera ? imagePicker.takePhoto(request) : imagePicker.pickSingle(request);
}

function chooseInSheet(actions: ImagePickerAction[], options: ImagePickerOptions): Promise<ImagePickerResult> {
  return new Promise((resolve, reject) => {
    const handle = ActionSheetApi.show({
      title: '选择图片',
      actionList: ['取消', ...actions.map((action) => IMAGE_PICKER_ACTION_TEXTS[action])],
      cancelButtonIndex: 0,
      onSelect: (index: number) => {
        ActionSheetApi.hide(handle);
        // Row 0 is the cancel row, so each action sits one row below its place in `actions`: row 2
        // means `actions[1]`. A negative or too large index ends as a cancellation too.
        const action = index > 0 ? actions[index - 1] : undefined;
        if (action === undefined) reject(failure('cancel'));
        else runWay(action, options).then(resolve, reject);
      },
    });
  });
}

// The one way the app takes images from the device: the album (one or several) or the camera.
export const ImagePickerApi = {
  show(options?: ImagePickerOptions): Promise<ImagePickerResult> {
    const list = options?.actionTitleList;
    if (!options || !Array.isArray(list) || list.length === 0) return Promise.reject(failure('参数不正确'));
    // Filtering comes before counting, so one known code beside an unknown one skips the sheet.
    const actions = list.filter(isImagePickerAction);
    if (actions.length === 0) return Promise.reject(failure('参数不正确'));
    if (actions.length === 1) return runWay(actions[0], options);
    return chooseInSheet(actions, options);
  },
};
