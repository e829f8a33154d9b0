/*
 * Runs the browser picker without a real chooser or canvas: the tests start a request, find the
 * hidden file input it put in the page, and answer it by dispatching the event a browser would
 * send. Decoding and drawing are stubbed, so sizes come from the real planning code while the
 * picture data is fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePicker } from './imagePicker';

const PRESET = { maxWidth: 750, maxHeight: 1334, quality: 0.9 };
const file = (name: string) => new File(['x'], name, { type: name.endsWith('.txt') ? 'text/plain' : 'image/png' });
const openInput = () => document.querySelector<HTMLInputElement>('input[type=file]');

/** Answers the chooser the picker opens, as a person would. */
function choose(files: File[]) {
  const input = openInput();
  if (!input) throw new Error('no file input open');
  // An input's `files` accepts only a FileList, so an own property hides it; the picker merely
  // spreads the value, and an array will do.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  // jsdom draws nothing: a decoded picture is 1000 × 500, and a canvas answers a fixed JPEG.
  vi.stubGlobal('createImageBitmap', async (source: File) => {
    // Stands for a file that cannot be decoded, which the picker turns into its own error naming
    // the file.
    if (source.type !== 'image/png') throw new Error('not a picture');
    return { width: 1000, height: 500, close: () => undefined };
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    fillRect: () => undefined,
    drawImage: () => undefined,
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,QUJD');
});
afterEach(() => {
  vi.unstubAllGlobals();
  // A test that failed midway may leave its input behind, and openInput() would find that one
  // first in the next test.
  openInput()?.remove();
});

describe('the browser image picker', () => {
  it('answers every chosen picture as a JPEG data address within the preset, leaving out what is no picture', async () => {
    // Not awaited yet: the input is added synchronously during the call, and the promise settles
    // only after choose().
    const request = imagePicker.pickMultiple({ maxFiles: 1, preset: PRESET });
    expect(openInput()?.multiple).toBe(true);
    // Three files against a maxFiles of 1: the browser picker does not apply that limit.
    choose([file('notes.txt'), file('a.png'), file('b.png')]);
    const images = await request;
    expect(images.map((image) => image.filename)).toEqual(['a.jpg', 'b.jpg']);
    // 1000 × 500 is scaled by 750 / 1000 to 750 × 375, and the four base64 characters "QUJD" count
    // as 4 × 0.75 = 3 bytes.
    expect(images[0]).toEqual({
      path: 'data:image/jpeg;base64,QUJD',
      width: 750,
      height: 375,
      mime: 'image/jpeg',
      size: 3,
      filename: 'a.jpg',
    });
    expect(openInput()).toBeNull();
  });

  it('fails when no chosen file is a picture', async () => {
    const request = imagePicker.pickMultiple({ maxFiles: 9, preset: PRESET });
    choose([file('notes.txt')]);
    await expect(request).rejects.toThrow('无法读取图片：notes.txt');
  });

  it('crops one picture to the asked size and opens the camera where the browser has one', async () => {
    const request = imagePicker.takePhoto({ width: 300, height: 300, cropping: true, preset: PRESET });
    expect(openInput()?.getAttribute('capture')).toBe('environment');
    expect(openInput()?.multiple).toBe(false);
    choose([file('photo.png')]);
    // The crop takes the middle 500 × 500 of the picture and draws it at 300 × 300, already within
    // the preset.
    await expect(request).resolves.toMatchObject({ width: 300, height: 300 });
  });

  it.each([
    ['closing the chooser', () => openInput()?.dispatchEvent(new Event('cancel'))],
    ['choosing nothing', () => choose([])],
  ])('%s fails with a text that says "cancel"', async (_, dismiss) => {
    const request = imagePicker.pickSingle({ width: 300, height: 300, cropping: false, preset: PRESET });
    dismiss();
    await expect(request).rejects.toThrow(/cancel/i);
    expect(openInput()).toBeNull();
  });
});
