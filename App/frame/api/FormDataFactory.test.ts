// @vitest-environment node
// Node's fetch reads blob: addresses, as the browser does for picked images and recordings.
import { describe, expect, it } from 'vitest';
import { appendFilePart } from '@/platform/fileParts';
import {
  createAudioFormData,
  createFilesFormData,
  createImageFormData,
  createImagesFormData,
  createQuestionFormData,
  createTextFormData,
  type QuestionUploadFields,
} from './FormDataFactory';

/**
 * The contents have different lengths so that the sizes tell the files apart: "photo" is 5 bytes,
 * "other photo" 11 and the recording 44.
 */
const photo = URL.createObjectURL(new Blob(['photo'], { type: 'image/png' }));
const other = URL.createObjectURL(new Blob(['other photo'], { type: 'image/jpeg' }));
const voice = URL.createObjectURL(new Blob([new Uint8Array(44)], { type: 'audio/wav' }));

/** The body as [name, text or {name, type, size}] in order. */
function entriesOf(form: FormData) {
  // Kept as an ordered list, not an object, because repeated names such as "images" must survive
  // and the order of the parts is checked.
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, { name: value.name, type: value.type, size: value.size }],
  );
}

/**
 * The numbers come back as text from a multipart body, where 2 becomes "2", but stay numbers in
 * the JSON body.
 */
const question: QuestionUploadFields = {
  title: '相机怎么选',
  detail: '预算三千',
  time: 2,
  priority: 1,
  rewardPrice: 5,
  isPrivate: 0,
  peepPrice: 1,
  groupId: 8,
};

describe('multipart builders', () => {
  it('createImagesFormData takes one image or a list, and names every file "image.jpg"', async () => {
    expect(entriesOf(await createImagesFormData({ path: photo }))).toEqual([
      ['images', { name: 'image.jpg', type: 'image/*', size: 5 }],
    ]);
    expect(entriesOf(await createImagesFormData([{ path: photo }, { path: other }]))).toEqual([
      ['images', { name: 'image.jpg', type: 'image/*', size: 5 }],
      ['images', { name: 'image.jpg', type: 'image/*', size: 11 }],
    ]);
  });

  it('createImageFormData adds the local path', async () => {
    expect(entriesOf(await createImageFormData({ path: photo }))).toEqual([
      ['images', { name: 'image.jpg', type: 'image/*', size: 5 }],
      ['originalPath', photo],
    ]);
  });

  it('createAudioFormData reads the recording behind "file://" and names it "voice.wav"', async () => {
    expect(entriesOf(await createAudioFormData(voice, 7, '[3,9,4]'))).toEqual([
      ['audio', { name: 'voice.wav', type: 'audio/*', size: 44 }],
      ['audioTime', '7'],
      ['audioWave', '[3,9,4]'],
      ['originalPath', voice],
    ]);
  });

  // Unlike the single-file builders, this one adds no originalPath; the exact comparison would
  // fail on an extra part.
  it('createFilesFormData puts the question first, then the images, then the voice', async () => {
    expect(entriesOf(await createFilesFormData([{ path: photo }], voice, 7, '[1]', question))).toEqual([
      ['title', '相机怎么选'],
      ['detail', '预算三千'],
      ['time', '2'],
      ['priority', '1'],
      ['rewardPrice', '5'],
      ['isPrivate', '0'],
      ['peepPrice', '1'],
      ['groupId', '8'],
      ['images', { name: 'image.jpg', type: 'image/*', size: 5 }],
      ['audio', { name: 'voice.wav', type: 'audio/*', size: 44 }],
      ['audioTime', '7'],
      ['audioWave', '[1]'],
    ]);
  });

  // The time and the wave are handed in all the same, but they are appended only together with a
  // recording. A null image list counts as an empty one.
  it('createFilesFormData leaves out the voice when no path is given', async () => {
    const names = entriesOf(await createFilesFormData(null, '', 0, '[]', question)).map(([name]) => name);
    expect(names).not.toContain('audio');
    expect(names).not.toContain('audioTime');
    expect(names).not.toContain('images');
  });

  // Calls the helper directly with a Blob in place of an address; the 4 bytes of "held" arrive
  // under the given name and type.
  it('takes a file already held as it is', async () => {
    const form = new FormData();
    await appendFilePart(form, 'images', { uri: new Blob(['held']), type: 'image/*', name: 'image.jpg' });
    expect(entriesOf(form)).toEqual([['images', { name: 'image.jpg', type: 'image/*', size: 4 }]]);
  });

  // No blob was ever registered under this address, so reading it fails and the builder rejects
  // instead of returning a form without the file.
  it('fails when a file cannot be read', async () => {
    await expect(createImagesFormData({ path: 'blob:nodedata:gone' })).rejects.toThrow();
  });
});

describe('JSON builders', () => {
  it('createTextFormData holds the title and the detail', () => {
    expect(JSON.parse(createTextFormData('标题', '详情'))).toEqual({ title: '标题', detail: '详情' });
  });

  // The extra field is dropped because the builder picks its fields from a fixed list. The media
  // entries are not reduced to bare ids: each object goes in whole, with or without
  // originalImagePath.
  it('createQuestionFormData takes the question fields and the media ids as handed in', () => {
    const images = [{ id: 91, originalImagePath: 'a' }, { id: 92 }];
    const text = createQuestionFormData({ ...question, extra: 'not sent' } as QuestionUploadFields, images, [
      { id: 93 },
    ]);
    expect(JSON.parse(text)).toEqual({ ...question, imageIds: images, audioId: [{ id: 93 }] });
  });
});
