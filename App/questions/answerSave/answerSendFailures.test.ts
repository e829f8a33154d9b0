/*
 * Runs whole answer sends against a bench whose server replies are scripted, then checks what each
 * failure leaves in the stored record, the request list and the new-answer form. A test builds its
 * bench, scripts the replies that differ, calls send, lets the saga run on, and only then reads
 * the results. The time limit cases move a fake clock to one millisecond before the limit and then
 * onto it. The storage cases make the first device write fail, so that the answer lives only in
 * the memory of the send registry.
 */
import { describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { LocalStatus } from '@/ground/records/LocalStatus';
import { storage } from '@/platform/storage';
import { Toast } from '@/kit/toast/Toast';
import type { ServerClient } from '@/frame/api/serverClient';
import { createQuestionDetailStore } from '@/questions/detail/store/createQuestionDetailStore';
import { aQuestionDetail } from '@test/factories';
import {
  answerForm,
  AUTHOR,
  answerSendBench,
  UUID,
  good,
  offline,
  refused,
  IMAGES,
  VOICE,
  settle,
  storedAnswers,
  sendStates,
  benchPerTest,
  type AnswerSendBench,
} from '@test/answerSendBench';
import { reply } from '@test/replies';

// A send that fails at a step: the record keeps what was done, and the new-answer form is emptied as it should.
const { SENDING, SEND_FAILED, SEND_SUCCESS, WAITING } = LocalStatus;

/**
 * Shared with the send helper, so a test must assign a new bench here before it calls send.
 */
let bench: AnswerSendBench;
/**
 * Takes a getter because bench is still unassigned when this line runs; the value is read later,
 * inside a test.
 */
const send = benchPerTest(() => bench);

describe('a failed step', () => {
  // A row holds a case name, the reply to script and the expected states, with media as [status,
  // server id] pairs. Operations a row leaves unscripted succeed: the create gives 31, the images
  // 501 to 503 and the voice 900.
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
    // The form holds the same creation time as the answer sent, which is what makes the clear
    // expected below.
    bench = answerSendBench({ formCreatedAt: answerForm().createdAt });
    // Scripts must be in place before the send starts, as the create is requested right away.
    arrange(bench);
    send(answerForm({ images: IMAGES, audio: VOICE }));
    await settle();
    const [record] = await storedAnswers();
    expect(sendStates(record)).toEqual(expected);
    expect(bench.dispatched).toContain(Types.NEW_ANSWER_CLEAR);
    // The server's copy is fetched only after a good enable, so a failure at any earlier step must
    // leave this operation out.
    expect(bench.operations()).not.toContain('getNewCreatedAnswer');
  });

  it('fails when the create has no reply within 20000 ms, and drops the late reply', async () => {
    bench = answerSendBench();
    // A reply the test settles by hand, here only after the limit has passed.
    const create = reply.later();
    bench.script('saveAnswer', create.promise);
    send();
    // One millisecond short of the limit: the record must still read SENDING.
    await vi.advanceTimersByTimeAsync(19999);
    expect((await storedAnswers())[0].localStatus).toBe(SENDING);
    await vi.advanceTimersByTimeAsync(1);
    expect(sendStates((await storedAnswers())[0])).toMatchObject({ answer: SEND_FAILED, id: null });
    // A valid id that comes too late. If it were still taken, the record would get id 31 and the
    // send would move on to the enable.
    create.settle(good(31));
    await settle();
    expect(bench.operations()).toEqual(['saveAnswer']);
    expect((await storedAnswers())[0].id).toBeNull();
  });

  it('gives an image upload 60000 ms', async () => {
    bench = answerSendBench();
    // This upload never answers, so only the time limit can end it.
    bench.script('uploadImages', 'hang');
    send(answerForm({ images: IMAGES.slice(0, 1) }));
    // The whole span can be counted from the send because the scripted create uses up none of the
    // fake time.
    await vi.advanceTimersByTimeAsync(59999);
    expect((await storedAnswers())[0].images[0].localStatus).toBe(SENDING);
    await vi.advanceTimersByTimeAsync(1);
    expect(sendStates((await storedAnswers())[0]).images).toEqual([[SEND_FAILED, null]]);
  });

  it('fails at once at the create when the device is offline', async () => {
    bench = answerSendBench();
    bench.script('saveAnswer', offline);
    send(answerForm({ images: IMAGES.slice(0, 1) }));
    await settle();
    // The create failed, so the image is not even tried.
    expect(bench.operations()).toEqual(['saveAnswer']);
    expect((await storedAnswers())[0].localStatus).toBe(SEND_FAILED);
  });
});

describe('a device that has no room', () => {
  it('stops a send whose record it cannot take before any server call; the answer shows failed and can go again', async () => {
    bench = answerSendBench();
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Only the first write is rejected; later ones reach the storage, which is what lets the
    // second send below succeed.
    vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    send(answerForm({ body: '先看说明书', images: IMAGES.slice(0, 1) }));
    await settle();
    // The record is written before the create is requested, so a refused write leaves the server
    // untouched.
    expect(bench.requests).toEqual([]);
    expect(await storedAnswers()).toEqual([]);
    // With no stored record, this announcement is the only way the card learns of the failure, so
    // it must carry the text and the images in full.
    expect(bench.announced).toEqual([
      expect.objectContaining({
        uuid: UUID,
        localStatus: SEND_FAILED,
        body: '先看说明书',
        images: [expect.objectContaining(IMAGES[0])],
      }),
    ]);
    expect(toast).toHaveBeenCalledWith('手机存储空间不足，请清理后重新发送');

    // Sent again from the card's copy once there is room: the whole send runs, shown as being sent.
    send(bench.announced[0] as never);
    await settle();
    expect(bench.announced[1]).toMatchObject({ localStatus: SENDING });
    // The failed copy has no server id and no uploaded image, so no step is skipped.
    expect(bench.operations()).toEqual(['saveAnswer', 'uploadImages', 'enableAnswer', 'getNewCreatedAnswer']);
    // Once the server's copy has been fetched, the device keeps no record of the answer.
    expect(await storedAnswers()).toEqual([]);
  });

  it('keeps the failed answer for a detail opened after it, until its author deletes it', async () => {
    bench = answerSendBench();
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    send(answerForm({ body: '先看说明书' }));
    await settle();
    // The server lists no answers, so whatever the detail shows must come from the device side.
    const getQuestionDetail = vi.fn(async () => good(aQuestionDetail({ id: 7, answers: [] })));
    // The detail gets the same registry as the send; that is where the unstored answer is held.
    const detail = createQuestionDetailStore({ sends: bench.registry, viewerId: () => AUTHOR.id }, {
      getQuestionDetail,
    } as unknown as ServerClient);
    detail.dispatch(Creators.loadQuestionDetail(7));
    await settle();
    expect(detail.getState().question?.answers).toEqual([
      expect.objectContaining({ uuid: UUID, localStatus: SEND_FAILED, body: '先看说明书' }),
    ]);

    // Must drop the answer from the registry as well as from the list on the screen.
    detail.dispatch(Creators.deleteLocalAnswer(7, UUID));
    await settle();
    expect(detail.getState().question?.answers).toEqual([]);
    // A refresh builds the list again, so an answer still held in the registry would come back
    // here.
    detail.dispatch(Creators.refreshQuestionDetail(7));
    await settle();
    expect(detail.getState().question?.answers).toEqual([]);
    detail.close();
  });
});

describe('the new-answer form', () => {
  it('is emptied after a failure only while it still holds the answer that failed', async () => {
    // The form now has a creation time of its own, as if the user had begun another answer while
    // this one was being sent. Clearing it would lose that new text.
    bench = answerSendBench({ formCreatedAt: '2026-12-26T09:30:00.000Z' });
    bench.script('saveAnswer', refused);
    send();
    await settle();
    expect((await storedAnswers())[0].localStatus).toBe(SEND_FAILED);
    expect(bench.dispatched).not.toContain(Types.NEW_ANSWER_CLEAR);
  });
});
