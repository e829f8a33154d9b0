import type { PickedImage } from '@/ground/records/PickedImage';
import { planDraw, type Size } from './imageFit';

export interface CompressPreset {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

export interface MultiplePickRequest {
  maxFiles: number;
  preset: CompressPreset;
}

export interface SinglePickRequest {
  width: number;
  height: number;
  cropping: boolean;
  preset: CompressPreset;
}

// Callers tell a cancellation by the word "cancel" in the failure's text.
const PICKER_CANCELLED = 'User cancelled image selection';

/** Opens the browser's file chooser; resolves with the chosen files, fails on a cancel. */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // Phones' browsers open the camera for this; elsewhere it is an ordinary file chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      input.remove();
      if (files.length > 0) resolve(files);
      else reject(new Error(PICKER_CANCELLED));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(new Error(PICKER_CANCELLED));
    });
    document.body.appendChild(input);
    input.click();
  });
}

// A data: address, not a blob: one: it outlives a reload (an answer being sent is kept on the device),
// and it holds no "http", which would make the image count as a server image.
function encode(canvas: HTMLCanvasElement, quality: number): string {
  const address = canvas.toDataURL('image/jpeg', quality);
  if (!address.startsWith('data:image/jpeg')) throw new Error('图片压缩失败');
  return address;
}

const byteLength = (dataAddress: string) => Math.floor((dataAddress.length - dataAddress.indexOf(',') - 1) * 0.75);

/** Draws the file on a canvas (cropped and scaled) and answers the JPEG as a picked image. */
async function compress(file: File, preset: CompressPreset, cropTo?: Size): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file).catch(() => {
    throw new Error(`无法读取图片：${file.name}`);
  });
  try {
    const plan = planDraw(bitmap, { cropTo, maxWidth: preset.maxWidth, maxHeight: preset.maxHeight });
    const canvas = document.createElement('canvas');
    canvas.width = plan.width;
    canvas.height = plan.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('图片压缩失败');
    // JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, plan.width, plan.height);
    context.drawImage(bitmap, plan.sx, plan.sy, plan.sw, plan.sh, 0, 0, plan.width, plan.height);
    const path = encode(canvas, preset.quality);
    return {
      path,
      width: plan.width,
      height: plan.height,
      mime: 'image/jpeg',
      size: byteLength(path),
      filename: `${file.name.replace(/\.[^.]*$/, '')}.jpg`,
    };
  } finally {
    bitmap.close();
  }
}

async function pickOne(request: SinglePickRequest, capture: boolean): Promise<PickedImage> {
  const [file] = await chooseFiles(false, capture);
  const cropTo = request.cropping ? { width: request.width, height: request.height } : undefined;
  return compress(file, request.preset, cropTo);
}

// The browser's image picker: a file input, with a canvas for cropping and compression.
export const imagePicker = {
  // A file input cannot limit how many files a person chooses: every picture comes back,
  // and the caller keeps what fits (the photo editor says so with its toast).
  async pickMultiple({ preset }: MultiplePickRequest): Promise<PickedImage[]> {
    const files = await chooseFiles(true, false);
    const results = await Promise.allSettled(files.map((file) => compress(file, preset)));
    const images = results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
    // Files that are no pictures are left out; only when none is one does the pick fail.
    if (images.length === 0) throw (results[0] as PromiseRejectedResult).reason;
    return images;
  },
  pickSingle(request: SinglePickRequest): Promise<PickedImage> {
    return pickOne(request, false);
  },
  takePhoto(request: SinglePickRequest): Promise<PickedImage> {
    return pickOne(request, true);
  },
};
