/*
 * Tests the store of answers kept on the device, one JSON list for each question. Records are made
 * with convert, written through the store and then read back either through get or straight from
 * storage, which shows what was really saved. The cases cover merging by uuid, overlapping calls,
 * a failing device and spoilt data. Console warnings are caught before each test, since the store
 * reports unreadable data that way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStatus } from '@/ground/records/LocalStatus';
import { storage } from '@/platform/storage';
import { anAnswerDraft } from '@test/factories';
import { LocalAnswerStore } from './LocalAnswerStore';
import type { AnswerDraft, LocalAnswerRecord } from './types';

const QUESTION = 7;
/**
 * Written out in full so that a change of the key format, which would lose sight of answers
 * already stored, fails here.
 */
const KEY = 'answers_in_local_7';

const draft = (fields: Partial<AnswerDraft> = {}) => anAnswerDraft({ questionId: QUESTION, ...fields });

const record = (uuid: number, body = `answer ${uuid}`): LocalAnswerRecord =>
  LocalAnswerStore.convert(draft({ body }), uuid);
/**
 * Goes past the store to the raw text. A missing key gives null, which differs from the stored
 * empty list "[]".
 */
const stored = async () => JSON.parse((await storage.getItem(KEY)) ?? 'null');

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('LocalAnswerStore.get', () => {
  it('yields the empty list when nothing is stored or no record has the uuid', async () => {
    expect(await LocalAnswerStore.get(QUESTION)).toEqual([]);
    await LocalAnswerStore.saveOrUpdate(QUESTION, record(1));
    expect(await LocalAnswerStore.get(QUESTION, 2)).toEqual([]);
  });

  it('finds records by identical uuid only; a false uuid means the whole list', async () => {
    await LocalAnswerStore.batchSaveOrUpdate(QUESTION, [record(1), record(2)]);
    expect((await LocalAnswerStore.get(QUESTION, 2)).map((found) => found.body)).toEqual(['answer 2']);
    // The uuid 2 is not found by the text '2': the comparison does not convert types.
    expect(await LocalAnswerStore.get(QUESTION, '2')).toEqual([]);
    // 0 and '' are false values and count as "no uuid given", so both records come back. A record
    // with uuid 0 could not be asked for on its own.
    expect(await LocalAnswerStore.get(QUESTION, 0)).toHaveLength(2);
    expect(await LocalAnswerStore.get(QUESTION, '')).toHaveLength(2);
  });

  it('gives dates back as JSON date text', async () => {
    await LocalAnswerStore.saveOrUpdate(QUESTION, record(1));
    const [found] = await LocalAnswerStore.get(QUESTION);
    // JSON has no date type, so whoever reads a stored record gets text and has to parse it before
    // using it as a date.
    expect(found.createdAt).toBe('2024-05-01T08:00:00.000Z');
  });

  it('yields the empty list when the device cannot read', async () => {
    // The failed read is turned into an empty list, so callers of get cannot tell it from a
    // question without local answers.
    vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
    expect(await LocalAnswerStore.get(QUESTION)).toEqual([]);
  });

  it('keeps questions apart', async () => {
    await LocalAnswerStore.saveOrUpdate(QUESTION, record(1));
    await LocalAnswerStore.saveOrUpdate(8, record(2));
    expect((await LocalAnswerStore.get(QUESTION)).map((found) => found.uuid)).toEqual([1]);
    expect(await storage.getItem('answers_in_local_8')).toContain('"uuid":2');
  });
});

describe('LocalAnswerStore writes', () => {
  it('saveOrUpdate with a known uuid replaces the record in its place', async () => {
    await LocalAnswerStore.saveOrUpdate(QUESTION, record(1, 'first'));
    await LocalAnswerStore.saveOrUpdate(QUESTION, record(2));
    // Record 1 keeps its first place with the new body; it is not removed and added again at the
    // end.
    await LocalAnswerStore.saveOrUpdate(QUESTION, record(1, 'second'));
    expect((await stored()).map((kept: LocalAnswerRecord) => [kept.uuid, kept.body])).toEqual([
      [1, 'second'],
      [2, 'answer 2'],
    ]);
  });

  it('batchSaveOrUpdate stores a list exactly into an empty store, duplicates included', async () => {
    const given = [record(1, 'a'), record(1, 'b')];
    await LocalAnswerStore.batchSaveOrUpdate(QUESTION, given);
    // The expected list goes through JSON too, because saving drops undefined fields and turns
    // dates into text.
    expect(await stored()).toEqual(JSON.parse(JSON.stringify(given)));
  });

  it('batchSaveOrUpdate merges into a non-empty store, the later of two equal uuids winning', async () => {
    await LocalAnswerStore.saveOrUpdate(QUESTION, record(5, 'old'));
    // Starting from [5 'old'], 1 'a' is added at the end, 5 takes its new body in place, and 1 'b'
    // then replaces 'a'. The result is 5 'new' followed by 1 'b'.
    await LocalAnswerStore.batchSaveOrUpdate(QUESTION, [record(1, 'a'), record(5, 'new'), record(1, 'b')]);
    expect((await stored()).map((kept: LocalAnswerRecord) => [kept.uuid, kept.body])).toEqual([
      [5, 'new'],
      [1, 'b'],
    ]);
  });

  it('replace changes a held record in its place and stores none it does not hold', async () => {
    await LocalAnswerStore.saveOrUpdate(QUESTION, record(1, 'first'));
    await LocalAnswerStore.saveOrUpdate(QUESTION, record(2));
    await LocalAnswerStore.replace(QUESTION, record(1, 'second'));
    // Record 3 is not in the list and must not be added. This is the difference from saveOrUpdate:
    // a late change cannot bring back an answer that was removed.
    await LocalAnswerStore.replace(QUESTION, record(3));
    expect((await stored()).map((kept: LocalAnswerRecord) => [kept.uuid, kept.body])).toEqual([
      [1, 'second'],
      [2, 'answer 2'],
    ]);
  });

  it('a read sees the writes started before it', async () => {
    // Neither save is awaited, so get has to wait for the writes already started for this
    // question.
    void LocalAnswerStore.saveOrUpdate(QUESTION, record(1));
    void LocalAnswerStore.saveOrUpdate(QUESTION, record(2));
    expect((await LocalAnswerStore.get(QUESTION)).map((found) => found.uuid)).toEqual([1, 2]);
  });

  it('remove of the last record leaves the key with "[]"', async () => {
    await LocalAnswerStore.saveOrUpdate(QUESTION, record(1));
    await LocalAnswerStore.remove(QUESTION, 1);
    expect(await storage.getItem(KEY)).toBe('[]');
  });

  it('answers a failed write with false instead of failing, and leaves the stored list as it was', async () => {
    await expect(LocalAnswerStore.saveOrUpdate(QUESTION, record(1))).resolves.toBe(true);
    // Only the next write fails. The save of record 2 has to resolve to false, so callers must
    // check the result, as nothing is thrown.
    vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(LocalAnswerStore.saveOrUpdate(QUESTION, record(2))).resolves.toBe(false);
    expect((await stored()).map((kept: LocalAnswerRecord) => kept.uuid)).toEqual([1]);
  });

  it('keeps both of two overlapping saves of one question', async () => {
    // All four start before any has finished. If each read the list at once, the last write would
    // wipe out the others. The order of the calls holds as well: removing 3 comes before 3 is
    // added, so 3 stays.
    await Promise.all([
      LocalAnswerStore.saveOrUpdate(QUESTION, record(1)),
      LocalAnswerStore.saveOrUpdate(QUESTION, record(2)),
      LocalAnswerStore.remove(QUESTION, 3),
      LocalAnswerStore.batchSaveOrUpdate(QUESTION, [record(3)]),
    ]);
    expect((await stored()).map((kept: LocalAnswerRecord) => kept.uuid)).toEqual([1, 2, 3]);
  });

  // Broken JSON, an object, null and a list of bare numbers are treated alike: get yields an empty
  // list with a warning, and the next save starts a new list.
  it.each([['not json{'], ['{"uuid":1}'], ['null'], ['[1,2]']])(
    'reports a stored value %j that is no list and replaces it on the next save',
    async (corrupt) => {
      await storage.setItem(KEY, corrupt);
      expect(await LocalAnswerStore.get(QUESTION)).toEqual([]);
      await LocalAnswerStore.saveOrUpdate(QUESTION, record(1));
      expect((await stored()).map((kept: LocalAnswerRecord) => kept.uuid)).toEqual([1]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(KEY), expect.any(Error));
    },
  );
});

describe('LocalAnswerStore.convert', () => {
  it('adds the local fields and leaves a form without media as it is', () => {
    const form = draft();
    const made = LocalAnswerStore.convert(form, 42);
    expect(made).toMatchObject({
      localStatus: LocalStatus.SENDING,
      isLocal: true,
      uuid: 42,
      id: null,
      images: [],
      audio: null,
    });
    // convert builds a new object, so the caller's form stays free of the local fields.
    expect(form).not.toHaveProperty('uuid');
  });

  it("keeps the form's own values over the defaults", () => {
    // The defaults would be SENDING and null; values the form already has, here SEND_FAILED and
    // 31, take precedence.
    const made = LocalAnswerStore.convert(draft({ localStatus: LocalStatus.SEND_FAILED, id: 31 }), 42);
    expect(made).toMatchObject({ localStatus: LocalStatus.SEND_FAILED, id: 31 });
  });

  it('makes each image and the voice a local medium of the answer', () => {
    const form = draft({
      images: [{ path: 'blob:a' }, { path: 'blob:b', localStatus: LocalStatus.SEND_SUCCESS, id: 9 }],
      audio: { path: '/documents/tessiro_1.wav', time: 7 },
    });
    const made = LocalAnswerStore.convert(form, 42);
    // The defaults of a medium. It carries the uuid of its answer, 42, and begins as WAITING,
    // whereas the answer itself begins as SENDING. The second image keeps its own state and id
    // over these.
    const medium = { localStatus: LocalStatus.WAITING, percent: 0, isLocal: true, uuid: 42, id: null };
    expect(made.images).toEqual([
      { ...medium, path: 'blob:a' },
      { ...medium, path: 'blob:b', localStatus: LocalStatus.SEND_SUCCESS, id: 9 },
    ]);
    expect(made.audio).toEqual({ ...medium, path: '/documents/tessiro_1.wav', time: 7 });
    expect(form.images[0]).toEqual({ path: 'blob:a' });
  });

  it('leaves an audio without fields as it is', () => {
    // An empty audio object stands for no voice: it gets no state or uuid.
    expect(LocalAnswerStore.convert(draft({ audio: {} }), 42).audio).toEqual({});
  });
});

describe('LocalAnswerStore reading stored records', () => {
  // Copies a good record through JSON, which gives it the stored form, and then damages one place.
  // Only that damage can be the reason for leaving it out.
  const spoilt = (change: (record: Record<string, unknown>) => void) => {
    const copy = JSON.parse(JSON.stringify(record(2))) as Record<string, unknown>;
    change(copy);
    return copy;
  };

  it.each([
    ['an image list holding null', spoilt((r) => (r.images = [null]))],
    ['a text that is a record', spoilt((r) => (r.body = { text: '先看说明书' }))],
    ['an author name that is a record', spoilt((r) => ((r.user as Record<string, unknown>).name = { zh: '小明' }))],
    ['numeric text as uuid', spoilt((r) => (r.uuid = '2'))],
    ['no send state', spoilt((r) => delete r.localStatus)],
    ['a send state that is none of the five', spoilt((r) => (r.localStatus = 9))],
  ])('leaves out a record with %s, with a warning, and keeps the others', async (_case, bad) => {
    // The bad record stands between two good ones, so the test also shows that reading goes on
    // after it. The warning counts from zero: index 1 is the second record.
    await storage.setItem(KEY, JSON.stringify([record(1), bad, record(3)]));
    expect((await LocalAnswerStore.get(QUESTION)).map((kept) => kept.uuid)).toEqual([1, 3]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^LocalAnswerStore: record 1 of answers_in_local_7 is left out/),
    );
  });

  it('reads back a record saved with no voice and no optional group', async () => {
    // JSON leaves out an undefined audio altogether, so the stored record lacks the field. Reading
    // must accept that and must not drop the answer as spoilt.
    const plain = JSON.parse(JSON.stringify(LocalAnswerStore.convert(draft({ audio: undefined }), 4)));
    await storage.setItem(KEY, JSON.stringify([plain]));
    expect(await LocalAnswerStore.get(QUESTION)).toEqual([plain]);
  });
});
