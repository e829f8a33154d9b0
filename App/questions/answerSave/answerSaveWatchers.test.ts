/*
 * Follows an answer from the start action to the server copy, checking the requests, the device's
 * storage and the announcements against each other. Each case makes a bench, scripts any reply
 * that differs from the default, sends and waits for things to settle before asserting. Replies
 * held open freeze a send halfway, so that the state between two steps can be read.
 */
import { describe, expect, it } from 'vitest';
import { Types } from '@/ground/actions/Types';
import { ActionBus } from '@/ground/bus/ActionBus';
import { LocalStatus } from '@/ground/records/LocalStatus';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import {
  AUTHOR,
  answerForm,
  answerSendBench,
  good,
  refused,
  UUID,
  IMAGES,
  VOICE,
  settle,
  storedAnswers,
  sendStates,
  benchPerTest,
  type AnswerSendBench,
} from '@test/answerSendBench';
import { reply } from '@test/replies';

// Sending an answer of the device: the steps in order, what is stored and announced, and the progress shown.
const { SENDING, SEND_FAILED, SEND_SUCCESS, WAITING } = LocalStatus;

let bench: AnswerSendBench;
/**
 * The getter defers reading bench, which has no value yet here; each case must assign it before
 * calling send.
 */
const send = benchPerTest(() => bench);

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
    // The record as the create received it: already marked SENDING, but without a server id.
    const [created] = bench.requests[0].args as [LocalAnswerRecord];
    expect(created).toMatchObject({
      uuid: UUID,
      isLocal: true,
      id: null,
      localStatus: SENDING,
      body: '先看说明书',
      user: AUTHOR,
    });
    // Images stay WAITING during the create; each is marked as being sent only when its own upload
    // comes.
    expect(created.images.map((image) => image.localStatus)).toEqual([WAITING, WAITING]);
    expect(bench.requests[1].args.slice(0, 2)).toEqual([[{ path: IMAGES[0].path }], 1]);
    expect(bench.requests[2].args.slice(0, 2)).toEqual([[{ path: IMAGES[1].path }], 1]);
    expect(bench.requests[3].args.slice(0, 2)).toEqual([{ path: VOICE.path, time: 7, wave: [30, 60, 40] }, 1]);
    // 31 is the id the create returned; the media ids list the images in order, then the voice.
    expect(bench.requests[4].args.slice(0, 2)).toEqual([31, [501, 502, 900]]);
    expect(bench.requests[5].args[0]).toBe(31);

    expect(await storedAnswers()).toEqual([]);
    // The last announcement is the server's copy, which replaces the local record on screen and
    // carries no local status.
    expect(bench.announced.at(-1)).toEqual({ id: 31, questionId: 7, body: '先看说明书', user: AUTHOR });
    // The one before it is the local record after the enable, with the answer and all its media
    // marked as sent.
    const beforeFetch = bench.announced.at(-2) as LocalAnswerRecord;
    expect(sendStates(beforeFetch)).toEqual({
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
    // The enable still runs without media, since it is a step of every send and not just of those
    // with uploads.
    expect(bench.requests[1].args.slice(0, 2)).toEqual([31, []]);
  });

  it('sends an answer whose question id came as text under that question, its id a number', async () => {
    bench = answerSendBench();
    // A refused create leaves the record on the device, where its question id can be checked; a
    // full send would remove it.
    bench.script('saveAnswer', refused);
    // The cast gets text past the number type, as when a question is opened with its id as text.
    send(answerForm({ questionId: '7' as never }));
    await settle();
    expect(bench.requests[0].args[0]).toMatchObject({ questionId: 7 });
    expect(await storedAnswers()).toEqual([
      expect.objectContaining({ questionId: 7, localStatus: LocalStatus.SEND_FAILED }),
    ]);
  });

  it('stores every change before it announces it', async () => {
    bench = answerSendBench();
    const onDevice: unknown[] = [];
    // Reads the storage at the very moment of the announcement. Were the order reversed, the first
    // entry would be 'gone', as nothing would be stored yet.
    const listener = () =>
      onDevice.push(JSON.parse(window.localStorage.getItem('answers_in_local_7') ?? '[]')[0]?.localStatus ?? 'gone');
    ActionBus.addSagaListener(Types.ANSWER_SAVED, listener);
    bench.script('saveAnswer', refused);
    send();
    await settle();
    // The bus outlives this case, so the listener has to be taken off it.
    ActionBus.removeSagaListener(Types.ANSWER_SAVED, listener);
    expect(bench.announced.map((answer) => answer.localStatus)).toEqual([SENDING, SEND_FAILED]);
    expect(onDevice).toEqual([SENDING, SEND_FAILED]);
  });

  it('stores every change before the send goes on', async () => {
    bench = answerSendBench();
    const upload = reply.later();
    // Holds the send inside the image upload, after the create has been answered.
    bench.script('uploadImages', upload.promise);
    send(answerForm({ images: IMAGES.slice(0, 1) }));
    await settle();
    // The create's id and the image marked as being sent are on the device while the upload runs.
    expect(sendStates((await storedAnswers())[0])).toEqual({
      answer: SENDING,
      id: 31,
      images: [[SENDING, null]],
      audio: null,
    });
    upload.settle(good([77]));
    await settle();
    expect(await storedAnswers()).toEqual([]);
  });
});

describe('progress', () => {
  it('is announced only when an image reaches 20, 40, 60, 80 or 100 percent, and stored with the next write', async () => {
    bench = answerSendBench();
    const upload = reply.later();
    bench.script('uploadImages', upload.promise);
    send(answerForm({ images: IMAGES.slice(0, 1) }));
    await settle();
    // The third argument of the upload call carries the progress callback, which the case then
    // drives itself.
    const report = bench.api.uploadImages.mock.calls[0][2] as {
      onUploadProgress: (event: { loaded: number; total: number }) => void;
    };
    // Counts the announcements made up to the start of the upload, so that the slice below holds
    // progress alone.
    const before = bench.announced.length;
    // Ten reports give five announcements; the second 40, for one, repeats a step already
    // announced.
    for (const loaded of [7, 19.6, 33, 40, 40, 59, 60, 80, 99, 100]) report.onUploadProgress({ loaded, total: 100 });
    const percents = bench.announced
      .slice(before)
      .map((answer) => (answer as unknown as LocalAnswerRecord).images[0].percent);
    expect(percents).toEqual([20, 40, 60, 80, 100]);
    // Progress is announced without dispatching another ANSWER_SAVED, so this count stays where it
    // was before the reports.
    expect(bench.dispatched.filter((type) => type === Types.ANSWER_SAVED).length).toBe(before);
    // The device still has 0 percent here, because progress by itself writes nothing to storage.
    expect((await storedAnswers())[0].images[0].percent).toBe(0);
    upload.settle(refused);
    await settle();
    // The refusal causes the next write, and that write takes the 100 percent held in memory along
    // with the failed status.
    expect((await storedAnswers())[0].images[0]).toMatchObject({ percent: 100, localStatus: SEND_FAILED });
  });
});
