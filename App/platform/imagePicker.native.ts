/*
 * Turns the app's pick requests into option records for the native picker module and hands back
 * what it answers. Each call looks the module up anew, so a missing one shows only when a picture
 * is asked for. The methods are async, which makes that error a rejected promise rather than a
 * throw at the caller.
 */
import { NativeModules } from 'react-native';
import type { PickedImage } from '@/ground/records/PickedImage';
import type { CompressPreset, MultiplePickRequest, SinglePickRequest } from './imagePicker';

export type { CompressPreset, MultiplePickRequest, SinglePickRequest } from './imagePicker';

interface NativeImagePicker {
  openPicker(options: object): Promise<PickedImage | PickedImage[]>;
  openCamera(options: object): Promise<PickedImage>;
}

function picker(): NativeImagePicker {
  const module = (NativeModules as { ImagePickerModule?: NativeImagePicker }).ImagePickerModule;
  if (!module) throw new Error('The native module ImagePickerModule is not linked');
  return module;
}

const compression = (preset: CompressPreset) => ({
  compressImageMaxWidth: preset.maxWidth,
  compressImageMaxHeight: preset.maxHeight,
  compressImageQuality: preset.quality,
});

/**
 * Width and height go along even when cropping is false.
 */
const single = ({ width, height, cropping, preset }: SinglePickRequest) => ({
  mediaType: 'photo',
  width,
  height,
  cropping,
  ...compression(preset),
});

// The phone's own picker, reached by name; its results and failures pass through unchanged.
export const imagePicker = {
  async pickMultiple({ maxFiles, preset }: MultiplePickRequest): Promise<PickedImage[]> {
    const picked = await picker().openPicker({ mediaType: 'photo', multiple: true, maxFiles, ...compression(preset) });
    // A lone record is wrapped, so callers get an array either way.
    return Array.isArray(picked) ? picked : [picked];
  },
  async pickSingle(request: SinglePickRequest): Promise<PickedImage> {
    // The options carry no `multiple`, so one record is expected; the cast does not check it.
    return (await picker().openPicker(single(request))) as PickedImage;
  },
  async takePhoto(request: SinglePickRequest): Promise<PickedImage> {
    return picker().openCamera(single(request));
  },
};
