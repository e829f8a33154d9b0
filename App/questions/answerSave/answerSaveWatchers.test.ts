import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { ActionBus } from '@/ground/bus/ActionBus';
import { LocalStatus } from '@/ground/records/LocalStatus';
import { LocalAnswerStore } from '@/frame/localAnswers/LocalAnswerStore';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import { AUTHOR, answerForm, answerSendBench, good, later, offline, refused } from '@test/answerSendBench';

const { SENDING, SEND_FAILED, SEND_SUCCESS, CANCELED, WAITING } = LocalStatus;
const UUID = 1766736000123;
const IMAGES = [
  { path: 'data:image/jpeg;base64,AAAA' },
  { path: 'data:image/jpeg;base64,BBBB' },
  { path: 'data:image/jpeg;base64,CCCC' },
];
const VOICE = { path: '/documents/tessiro_1766736000000.wav', time: 7, wave: [30, 60, 40] };

let bench: ReturnType<typeof answerSendBench>;
const settle = () => vi.advanceTimersByTimeAsync(0);
const stored = () => LocalAnswerStore.get(7);
const send = (form = answerForm(), uuid = UUID) => bench.store.dispatch(Creators.saveAnswer(form, uuid));
const states = (record: LocalAnswerRecord) => ({
  answer: record.localStatus,
  id: record.id,
  images: record.images.map((image) => [image.localStatus, image.id]),
  audio: record.audio ? [record.audio.localStatus, record.audio.id] : null,
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  bench?.stop();
  vi.useRealTimers();
});

describe('a whole send', () => {
  it('creates, uploads each image and the voice, enables with their ids, then removes the record and shows the server copy', async () => {
    bench = answerSendBench();
    send(answerForm({ images: IMAGES.slice(0, 2), audio: VOICE, hasAttachment: 3 }));
    await settle();

    expect(bench.operations()).toEqual([
      'saveAnswer',
      'uploadImages',
      'uploadImages',
      'uploadAudio',
      'enableAnswer',
      'getNewCreatedAnswer',
    ]);
    const [created] = bench.requests[0].args as [LocalAnswerRecord];
    expect(created).toMatchObject({
      uuid: UUID,
      isLocal: true,
      id: null,
      localStatus: SENDING,
      body: '先看说明书',
      user: AUTHOR,
    });
    expect(created.images.map((image) => image.localStatus)).toEqual([WAITING, WAITING]);
    expect(bench.requests[1].args.slice(0, 2)).toEqual([[{ path: IMAGES[0].path }], 1]);
    expect(bench.requests[2].args.slice(0, 2)).toEqual([[{ path: IMAGES[1].path }], 1]);
    expect(bench.requests[3].args.slice(0, 2)).toEqual([{ path: VOICE.path, time: 7, wave: [30, 60, 40] }, 1]);
    expect(bench.requests[4].args.slice(0, 2)).toEqual([31, [501, 502, 900]]);
    expect(bench.requests[5].args[0]).toBe(31);

    expect(await stored()).toEqual([]);
    expect(bench.announced.at(-1)).toEqual({ id: 31, questionId: 7, body: '先看说明书', user: AUTHOR });
    const beforeFetch = bench.announced.at(-2) as LocalAnswerRecord;
    expect(states(beforeFetch)).toEqual({
      answer: SEND_SUCCESS,
      id: 31,
      images: [
        [SEND_SUCCESS, 501],
        [SEND_SUCCESS, 502],
      ],
      audio: [SEND_SUCCESS, 900],
    });
    expect(bench.dispatched.filter((type) => type === Types.ANSWER_SAVED)).toHaveLength(bench.announced.length);
  });

  it('sends a text-only answer with an empty media list', async () => {
    bench = answerSendBench();
    send();
    await settle();
    expect(bench.operations()).toEqual(['saveAnswer', 'enableAnswer', 'getNewCreatedAnswer']);
    expect(bench.requests[1].args.slice(0, 2)).toEqual([31, []]);
  });

  it('stores every change before it announces it', async () => {
    bench = answerSendBench();
    const onDevice: unknown[] = [];
    const listener = () =>
      onDevice.push(JSON.parse(window.localStorage.getItem('answers_in_local_7') ?? '[]')[0]?.localStatus ?? 'gone');
    ActionBus.addSagaListener(Types.ANSWER_SAVED, listener);
    bench.script('saveAnswer', refused);
    send();
    await settle();
    ActionBus.removeSagaListener(Types.ANSWER_SAVED, listener);
    expect(bench.announced.map((answer) => answer.localStatus)).toEqual([SENDING, SEND_FAILED]);
    expect(onDevice).toEqual([SENDING, SEND_FAILED]);
  });

  it('stores every change before the send goes on', async () => {
    bench = answerSendBench();
    const upload = later();
    bench.script('uploadImages', upload.promise);
    send(answerForm({ images: IMAGES.slice(0, 1) }));
    await settle();
    // The create's id and the image marked as being sent are on the device while the upload runs.
    expect(states((await stored())[0])).toEqual({ answer: SENDING, id: 31, images: [[SENDING, null]], audio: null });
    upload.settle(good([77]));
    await settle();
    expect(await stored()).toEqual([]);
  });
});

describe('a failed step', () => {
  it.each<[string, (bench: ReturnType<typeof answerSendBench>) => void, object]>([
    [
      'the create is refused',
      (b) => b.script('saveAnswer', refused),
      {
        answer: SEND_FAILED,
        id: null,
        images: [
          [WAITING, null],
          [WAITING, null],
          [WAITING, null],
        ],
        audio: [WAITING, null],
      },
    ],
    [
      'the second image fails',
      (b) => b.script('uploadImages', good([501]), { ok: false, problem: 'SERVER_ERROR', status: 500 }),
      {
        answer: SEND_FAILED,
        id: 31,
        images: [
          [SEND_SUCCESS, 501],
          [SEND_FAILED, null],
          [WAITING, null],
        ],
        audio: [WAITING, null],
      },
    ],
    [
      'the voice fails',
      (b) => b.script('uploadAudio', refused),
      {
        answer: SEND_FAILED,
        id: 31,
        images: [
          [SEND_SUCCESS, 501],
          [SEND_SUCCESS, 502],
          [SEND_SUCCESS, 503],
        ],
        audio: [SEND_FAILED, null],
      },
    ],
    [
      'the enable answers an empty body',
      (b) => b.script('enableAnswer', good(null)),
      {
        answer: SEND_FAILED,
        id: 31,
        images: [
          [SEND_SUCCESS, 501],
          [SEND_SUCCESS, 502],
          [SEND_SUCCESS, 503],
        ],
        audio: [SEND_SUCCESS, 900],
      },
    ],
    [
      'the create names no id',
      (b) => b.script('saveAnswer', good('x')),
      {
        answer: SEND_FAILED,
        id: null,
        images: [
          [WAITING, null],
          [WAITING, null],
          [WAITING, null],
        ],
        audio: [WAITING, null],
      },
    ],
  ])('when %s, the record stays SEND_FAILED with what was done', async (_case, arrange, expected) => {
    bench = answerSendBench({ formCreatedAt: answerForm().createdAt });
    arrange(bench);
    send(answerForm({ images: IMAGES, audio: VOICE }));
    await settle();
    const [record] = await stored();
    expect(states(record)).toEqual(expected);
    expect(bench.dispatched).toContain(Types.NEW_ANSWER_CLEAR);
    expect(bench.operations()).not.toContain('getNewCreatedAnswer');
  });

  it('fails when the create has no reply within 20000 ms, and drops the late reply', async () => {
    bench = answerSendBench();
    const create = later();
    bench.script('saveAnswer', create.promise);
    send();
    await vi.advanceTimersByTimeAsync(19999);
    expect((await stored())[0].localStatus).toBe(SENDING);
    await vi.advanceTimersByTimeAsync(1);
    expect(states((await stored())[0])).toMatchObject({ answer: SEND_FAILED, id: null });
    create.settle(good(31));
    await settle();
    expect(bench.operations()).toEqual(['saveAnswer']);
    expect((await stored())[0].id).toBeNull();
  });

  it('gives an image upload 60000 ms', async () => {
    bench = answerSendBench();
    bench.script('uploadImages', 'hang');
    send(answerForm({ images: IMAGES.slice(0, 1) }));
    await vi.advanceTimersByTimeAsync(59999);
    expect((await stored())[0].images[0].localStatus).toBe(SENDING);
    await vi.advanceTimersByTimeAsync(1);
    expect(states((await stored())[0]).images).toEqual([[SEND_FAILED, null]]);
  });

  it('fails at once at the create when the device is offline', async () => {
    bench = answerSendBench();
    bench.script('saveAnswer', offline);
    send(answerForm({ images: IMAGES.slice(0, 1) }));
    await settle();
    expect(bench.operations()).toEqual(['saveAnswer']);
    expect((await stored())[0].localStatus).toBe(SEND_FAILED);
  });
});

describe('a resend', () => {
  it('after a failed second image skips the create and the first image, and enables all three', async () => {
    bench = answerSendBench();
    bench.script('uploadImages', good([501]), refused);
    send(answerForm({ images: IMAGES }));
    await settle();
    const [failed] = await stored();
    bench.requests.length = 0;
    bench.script('uploadImages', good([602]), good([603]));
    send(failed);
    await settle();
    expect(bench.operations()).toEqual(['uploadImages', 'uploadImages', 'enableAnswer', 'getNewCreatedAnswer']);
    expect(bench.requests[0].args[0]).toEqual([{ path: IMAGES[1].path }]);
    expect(bench.requests[2].args.slice(0, 2)).toEqual([31, [501, 602, 603]]);
    expect(await stored()).toEqual([]);
  });

  it('of a copy the device no longer holds runs only the enable and the fetch again', async () => {
    bench = answerSendBench();
    const sent = LocalAnswerStore.convert(answerForm({ images: IMAGES.slice(0, 1) }), UUID);
    const shown = {
      ...sent,
      id: 31,
      localStatus: SEND_SUCCESS,
      images: [{ ...sent.images[0], localStatus: SEND_SUCCESS, id: 501 }],
    };
    send(shown);
    await settle();
    expect(bench.operations()).toEqual(['enableAnswer', 'getNewCreatedAnswer']);
    expect(bench.requests[0].args.slice(0, 2)).toEqual([31, [501]]);
  });

  it('runs one send per uuid: a second start while one runs is dropped', async () => {
    bench = answerSendBench();
    const create = later();
    bench.script('saveAnswer', create.promise);
    send();
    send();
    await settle();
    expect(bench.registry.isRunning(UUID)).toBe(true);
    create.settle(good(31));
    await settle();
    expect(bench.operations()).toEqual(['saveAnswer', 'enableAnswer', 'getNewCreatedAnswer']);
    expect(bench.registry.isRunning(UUID)).toBe(false);
  });

  it('of two answers runs them side by side', async () => {
    bench = answerSendBench();
    bench.script('saveAnswer', 'hang', good(32));
    send(answerForm(), 1);
    send(answerForm({ body: '第二个' }), 2);
    await settle();
    expect(bench.operations()).toEqual(['saveAnswer', 'saveAnswer', 'enableAnswer', 'getNewCreatedAnswer']);
  });
});

describe('cancelling', () => {
  it('mid-upload ends the request, writes CANCELED and leaves the image SENDING; continuing uploads it from the start', async () => {
    bench = answerSendBench({ formCreatedAt: answerForm().createdAt });
    bench.script('uploadImages', good([501]), 'hang');
    send(answerForm({ images: IMAGES.slice(0, 2) }));
    await settle();
    bench.store.dispatch(Creators.cancelSaveAnswer((await stored())[0], UUID));
    await settle();
    const [cancelled] = await stored();
    expect(states(cancelled)).toEqual({
      answer: CANCELED,
      id: 31,
      images: [
        [SEND_SUCCESS, 501],
        [SENDING, null],
      ],
      audio: null,
    });
    expect(bench.announced.at(-1)).toMatchObject({ localStatus: CANCELED });
    expect(bench.dispatched).toContain(Types.NEW_ANSWER_CLEAR);
    expect(bench.registry.isRunning(UUID)).toBe(false);

    bench.requests.length = 0;
    send(cancelled);
    await settle();
    expect(bench.operations()).toEqual(['uploadImages', 'enableAnswer', 'getNewCreatedAnswer']);
  });

  it('changes nothing for a send that has ended', async () => {
    bench = answerSendBench();
    bench.script('saveAnswer', refused);
    send();
    await settle();
    const before = await stored();
    const announcements = bench.announced.length;
    bench.store.dispatch(Creators.cancelSaveAnswer(before[0], UUID));
    await settle();
    expect(await stored()).toEqual(before);
    expect(bench.announced).toHaveLength(announcements);
  });

  it('stops the sends of an author who signs out, and starts none for another user', async () => {
    bench = answerSendBench();
    bench.script('saveAnswer', 'hang');
    send();
    await settle();
    bench.store.dispatch(Creators.logout());
    await settle();
    expect((await stored())[0].localStatus).toBe(CANCELED);

    bench.requests.length = 0;
    send(answerForm({ user: { id: 4, name: '宝妈小雨', avatar: '' } }), 2);
    await settle();
    expect(bench.requests).toEqual([]);
  });
});

describe('progress', () => {
  it('is announced only when an image reaches 20, 40, 60, 80 or 100 percent, and stored with the next write', async () => {
    bench = answerSendBench();
    const upload = later();
    bench.script('uploadImages', upload.promise);
    send(answerForm({ images: IMAGES.slice(0, 1) }));
    await settle();
    const report = bench.api.uploadImages.mock.calls[0][2] as {
      onUploadProgress: (event: { loaded: number; total: number }) => void;
    };
    const before = bench.announced.length;
    for (const loaded of [7, 19.6, 33, 40, 40, 59, 60, 80, 99, 100]) report.onUploadProgress({ loaded, total: 100 });
    const percents = bench.announced
      .slice(before)
      .map((answer) => (answer as unknown as LocalAnswerRecord).images[0].percent);
    expect(percents).toEqual([20, 40, 60, 80, 100]);
    expect(bench.dispatched.filter((type) => type === Types.ANSWER_SAVED).length).toBe(before);
    expect((await stored())[0].images[0].percent).toBe(0);
    upload.settle(refused);
    await settle();
    expect((await stored())[0].images[0]).toMatchObject({ percent: 100, localStatus: SEND_FAILED });
  });
});

describe('a deleted answer', () => {
  it('is never written back: its send stops and a late start is dropped', async () => {
    bench = answerSendBench();
    const create = later();
    bench.script('saveAnswer', create.promise);
    send(answerForm({ images: IMAGES.slice(0, 1) }));
    await settle();
    bench.registry.abandon(UUID);
    await LocalAnswerStore.remove(7, UUID);
    create.settle(good(31));
    await settle();
    send();
    await settle();
    expect(await stored()).toEqual([]);
    expect(bench.operations()).toEqual(['saveAnswer']);
  });

  it('is not stored again by a send that outlives it', async () => {
    bench = answerSendBench();
    const create = later();
    bench.script('saveAnswer', create.promise);
    send();
    await settle();
    await LocalAnswerStore.remove(7, UUID);
    create.settle(good(31));
    bench.script('enableAnswer', refused);
    await settle();
    expect(await stored()).toEqual([]);
  });
});

describe('the new-answer form', () => {
  it('is emptied after a failure only while it still holds the answer that failed', async () => {
    bench = answerSendBench({ formCreatedAt: '2026-12-26T09:30:00.000Z' });
    bench.script('saveAnswer', refused);
    send();
    await settle();
    expect((await stored())[0].localStatus).toBe(SEND_FAILED);
    expect(bench.dispatched).not.toContain(Types.NEW_ANSWER_CLEAR);
  });
});
