import { LocalStatus } from '@/ground/records/LocalStatus';
import { answerPictures } from '@/platform/answerPictures';
import { storage } from '@/platform/storage';
import { fittingRecords } from './localAnswerRecordSchema';
import type { AnswerDraft, AnswerMedium, LocalAnswerRecord, LocalMedium } from './types';

const KEY_PREFIX = 'answers_in_local_';

const keyOf = (questionId: number) => KEY_PREFIX + String(questionId);

// Writes to one question's list run one after another: each reads the list the previous one wrote,
// so overlapping saves of two answers of one question both survive.
const pendingWrites = new Map<string, Promise<void>>();

function queued(key: string, write: () => Promise<void>): Promise<void> {
  const previous = pendingWrites.get(key) ?? Promise.resolve();
  const next = previous.then(write);
  pendingWrites.set(key, next);
  void next.then(() => {
    if (pendingWrites.get(key) === next) pendingWrites.delete(key);
  });
  return next;
}

const isList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null);

/**
 * The stored list; nothing stored is the empty list, and a record that does not fit is left out.
 * Throws when the stored value cannot be read as a list.
 */
async function readList(key: string): Promise<LocalAnswerRecord[]> {
  const text = await storage.getItem(key);
  if (!text) return [];
  const value: unknown = JSON.parse(text);
  if (!isList(value)) throw new Error('the stored value is not a list of answers');
  return fittingRecords(key, value);
}

const pictureName = (key: string, uuid: number, index: number) => `${key}_${uuid}_${index}.jpg`;

function withPaths(record: LocalAnswerRecord, pathAt: (path: string, index: number) => Promise<string>) {
  if (!Array.isArray(record.images) || record.images.length === 0) return Promise.resolve(record);
  return Promise.all(
    record.images.map(async (image, index) =>
      typeof image?.path === 'string' ? { ...image, path: await pathAt(image.path, index) } : image,
    ),
  ).then((images) => ({ ...record, images }));
}

/** The list as it is stored: pictures held by the device apart from the records. */
const storedForm = (key: string, list: LocalAnswerRecord[]) =>
  Promise.all(
    list.map((record) =>
      withPaths(record, (path, index) => answerPictures.keepOut(path, pictureName(key, record.uuid, index))),
    ),
  );

/** The list as the app uses it: every picture where it can be drawn and uploaded from. */
const usedForm = (list: LocalAnswerRecord[]) =>
  Promise.all(list.map((record) => withPaths(record, (path) => answerPictures.bringBack(path))));

/** Deletes the picture files of the records that a write took off the stored list. */
async function dropPictures(key: string, before: LocalAnswerRecord[], after: LocalAnswerRecord[]) {
  const kept = new Set(after.map((record) => record.uuid));
  for (const record of before) {
    if (kept.has(record.uuid) || !Array.isArray(record.images)) continue;
    await Promise.all(
      record.images.map((image) => (typeof image?.path === 'string' ? answerPictures.drop(image.path) : undefined)),
    );
  }
}

/** Reads for a write: an unreadable value is reported and counts as empty, so the write replaces it. */
async function readForWrite(key: string): Promise<LocalAnswerRecord[]> {
  try {
    return await readList(key);
  } catch (error) {
    console.warn(`LocalAnswerStore: ${key} held no valid list and is replaced`, error);
    return [];
  }
}

/** Writes the changed list; true when the device took it. */
function update(key: string, change: (list: LocalAnswerRecord[]) => LocalAnswerRecord[]): Promise<boolean> {
  let stored = false;
  return queued(key, async () => {
    try {
      const before = await readForWrite(key);
      const list = change(before);
      await storage.setItem(key, JSON.stringify(await storedForm(key, list)));
      stored = true;
      await dropPictures(key, before, list);
    } catch (error) {
      console.warn(`LocalAnswerStore: writing ${key} failed`, error);
    }
  }).then(() => stored);
}

function putRecord(list: LocalAnswerRecord[], record: LocalAnswerRecord): LocalAnswerRecord[] {
  const at = list.findIndex((stored) => stored.uuid === record.uuid);
  if (at < 0) return [...list, record];
  return list.map((stored, index) => (index === at ? record : stored));
}

function localMedium(medium: AnswerMedium, uuid: number): LocalMedium {
  return { localStatus: LocalStatus.WAITING, percent: 0, isLocal: true, uuid, id: null, ...medium };
}

// Answers being sent, kept on the device per question until the server has them. Never fails toward its caller.
export const LocalAnswerStore = {
  /** The question's list, or its records with exactly this uuid (same type and value) when one is given. */
  async get(questionId: number, uuid?: number | string): Promise<LocalAnswerRecord[]> {
    try {
      // A read sees every write started before it.
      await pendingWrites.get(keyOf(questionId));
      const list = await readList(keyOf(questionId));
      return await usedForm(uuid ? list.filter((record) => record.uuid === uuid) : list);
    } catch (error) {
      console.warn(`LocalAnswerStore: reading ${keyOf(questionId)} failed`, error);
      return [];
    }
  },

  /** Replaces the record with the same uuid in its place, or appends it; true when the device took the write. */
  saveOrUpdate(questionId: number, record: LocalAnswerRecord): Promise<boolean> {
    return update(keyOf(questionId), (list) => putRecord(list, record));
  },

  /** Replaces the record with the same uuid in its place; stores nothing when the list does not hold it. */
  replace(questionId: number, record: LocalAnswerRecord): Promise<boolean> {
    return update(keyOf(questionId), (list) =>
      list.some((stored) => stored.uuid === record.uuid) ? putRecord(list, record) : list,
    );
  },
  /** One write for many records; into an empty list they go exactly as given. */
  batchSaveOrUpdate(questionId: number, records: LocalAnswerRecord[]): Promise<boolean> {
    return update(keyOf(questionId), (list) => (list.length === 0 ? records : records.reduce(putRecord, list)));
  },

  /**
   * Changes each stored record in the same queued write that reads it, so a record another writer removed
   * meanwhile is never written back.
   */
  updateEach(questionId: number, change: (record: LocalAnswerRecord) => LocalAnswerRecord): Promise<boolean> {
    return update(keyOf(questionId), (list) => list.map(change));
  },

  /** Deletes the records with this uuid; the key stays, "[]" when none is left. */
  remove(questionId: number, uuid: number): Promise<boolean> {
    return update(keyOf(questionId), (list) => list.filter((record) => record.uuid !== uuid));
  },

  /** A record made from an answer form, without touching the store; the form's own fields win. */
  convert(answer: AnswerDraft, uuid: number): LocalAnswerRecord {
    const record: LocalAnswerRecord = {
      localStatus: LocalStatus.SENDING,
      isLocal: true,
      uuid,
      id: null,
      ...answer,
    } as LocalAnswerRecord;
    if (Array.isArray(record.images) && record.images.length > 0) {
      record.images = record.images.map((image) => localMedium(image, uuid));
    }
    if (record.audio && Object.keys(record.audio).length > 0) {
      record.audio = localMedium(record.audio, uuid);
    }
    return record;
  },
};
