/*
 * Covers sending an answer again and sends that overlap. Each case builds a bench, scripts the
 * server's replies, starts sends and lets them settle, then compares the recorded requests with
 * the steps that were still to do. Replies must be scripted before the send that uses them.
 */
import { describe, expect, it } from 'vitest';
import { LocalStatus } from '@/ground/records/LocalStatus';
import { LocalAnswerStore } from '@/frame/localAnswers/LocalAnswerStore';
import {
  answerForm,
  answerSendBench,
  good,
  refused,
  UUID,
  IMAGES,
  settle,
  storedAnswers,
  benchPerTest,
  type AnswerSendBench,
} from '@test/answerSendBench';
import { reply } from '@test/replies';

// Sending an answer again: only the steps still to do, one send per answer at a time.
const { SEND_SUCCESS } = LocalStatus;

let bench: AnswerSendBench;
/**
 * Passed as a getter because bench is still unset when this line runs; each case assigns its own
 * before sending.
 */
const send = benchPerTest(() => bench);

describe('a resend', () => {
  it('after a failed second image skips the create and the first image, and enables all three', async () => {
    bench = answerSendBench();
    // The first image gets id 501 and the second is refused, which leaves a partly sent record on
    // the device.
    bench.script('uploadImages', good([501]), refused);
    send(answerForm({ images: IMAGES }));
    await settle();
    const [failed] = await storedAnswers();
    // Emptied so that the indexes below count the resend's requests alone.
    bench.requests.length = 0;
    bench.script('uploadImages', good([602]), good([603]));
    send(failed);
    await settle();
    expect(bench.operations()).toEqual(['uploadImages', 'uploadImages', 'enableAnswer', 'getNewCreatedAnswer']);
    expect(bench.requests[0].args[0]).toEqual([{ path: IMAGES[1].path }]);
    // Id 501 comes from the first try, 602 and 603 from the resend; the order follows the images.
    expect(bench.requests[2].args.slice(0, 2)).toEqual([31, [501, 602, 603]]);
    expect(await storedAnswers()).toEqual([]);
  });

  it('of a copy the device no longer holds runs only the enable and the fetch again', async () => {
    bench = answerSendBench();
    const sent = LocalAnswerStore.convert(answerForm({ images: IMAGES.slice(0, 1) }), UUID);
    // Nothing is stored for this answer, so the send rebuilds its record from this copy. A rebuilt
    // record keeps SEND_SUCCESS instead of going back to SENDING, and the create and upload are
    // skipped.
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
    // The create is held open so that the first send is still running when the second start
    // arrives.
    const create = reply.later();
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
    // The first create never answers. The second answer still gets through all its steps, which it
    // could not do if sends waited for each other.
    bench.script('saveAnswer', 'hang', good(32));
    send(answerForm(), 1);
    send(answerForm({ body: '第二个' }), 2);
    await settle();
    expect(bench.operations()).toEqual(['saveAnswer', 'saveAnswer', 'enableAnswer', 'getNewCreatedAnswer']);
  });
});
