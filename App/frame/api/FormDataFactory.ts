import { appendFilePart } from '@/platform/fileParts';
import type { ImageSource } from './types';

// Request bodies for questions and their media. Multipart bodies are built asynchronously:
// in the browser each file is read before it can be appended.

/** The question fields the ask screen fills; their meaning is the ask screen's. */
export interface QuestionUploadFields {
  title: string;
  detail: string;
  time: unknown;
  priority: unknown;
  rewardPrice: unknown;
  isPrivate: unknown;
  peepPrice: unknown;
  groupId: unknown;
}

const QUESTION_PARTS = [
  'title',
  'detail',
  'time',
  'priority',
  'rewardPrice',
  'isPrivate',
  'peepPrice',
  'groupId',
] as const;

const appendImage = (form: FormData, image: ImageSource) =>
  appendFilePart(form, 'images', { uri: image.path, type: 'image/*', name: 'image.jpg' });

const appendAudio = (form: FormData, path: string) =>
  appendFilePart(form, 'audio', { uri: `file://${path}`, type: 'audio/*', name: 'voice.wav' });

/** One "images" part per image, each named "image.jpg". */
export async function createImagesFormData(images: ImageSource | ImageSource[]): Promise<FormData> {
  const form = new FormData();
  for (const image of Array.isArray(images) ? images : [images]) await appendImage(form, image);
  return form;
}

export async function createImageFormData(image: ImageSource): Promise<FormData> {
  const form = new FormData();
  await appendImage(form, image);
  form.append('originalPath', image.path);
  return form;
}

/** The wave is handed in as JSON text already. */
export async function createAudioFormData(path: string, audioTime: number, audioWave: string): Promise<FormData> {
  const form = new FormData();
  await appendAudio(form, path);
  form.append('audioTime', String(audioTime));
  form.append('audioWave', audioWave);
  form.append('originalPath', path);
  return form;
}

export function createTextFormData(title: string, detail: string): string {
  return JSON.stringify({ title, detail });
}

export function createQuestionFormData(
  question: QuestionUploadFields,
  imageIds: readonly unknown[],
  audioId: readonly unknown[],
): string {
  const fields = Object.fromEntries(QUESTION_PARTS.map((name) => [name, question[name]]));
  return JSON.stringify({ ...fields, imageIds, audioId });
}

/** The whole question in one multipart body. */
export async function createFilesFormData(
  images: ImageSource[] | null,
  audioPath: string,
  audioTime: number,
  audioWave: string,
  question: QuestionUploadFields,
): Promise<FormData> {
  const form = new FormData();
  for (const name of QUESTION_PARTS) form.append(name, String(question[name]));
  for (const image of images ?? []) await appendImage(form, image);
  if (audioPath) {
    await appendAudio(form, audioPath);
    form.append('audioTime', String(audioTime));
    form.append('audioWave', audioWave);
  }
  return form;
}
