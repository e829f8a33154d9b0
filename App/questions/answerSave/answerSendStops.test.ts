/*
 * Checks how a running send ends when something outside it steps in: a cancel, a sign-out or the
 * deletion of its answer. Replies that hang or are settled by hand hold the send at a chosen step
 * while the test acts on it. The stored records, announcements and requests then show that nothing
 * more was sent or written than allowed. The deletion cases share the bench's registry with a
 * detail store, as the delete has to find the running send there.
 */
import { describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { LocalStatus } from '@/ground/records/LocalStatus';
import type { ServerClient } from '@/frame/api/serverClient';
import { LocalAnswerStore } from '@/frame/localAnswers/LocalAnswerStore';
import { createQuestionDetailStore } from '@/questions/detail/store/createQuestionDetailStore';
import {
  AUTHOR,
  answerForm,
  answerSendBench,
  good,
  refused,
  UUID,
  IMAGES,
  settle,
  storedAnswers,
  sendStates,
  benchPerTest,
  type AnswerSendBench,
} from '@test/answerSendBench';
import { reply } from '@test/replies';

// A send that is stopped: cancelled by the user, by a sign-out, or outlived by the deletion of its answer.
const { SENDING, SEND_SUCCESS, CANCELED } = LocalStatus;

let bench: AnswerSendBench;
/**
 * Reads bench through a getter, so each test has to assign its own before sending.
 */
const send = benchPerTest(() => bench);

describe('cancelling', () => {
  it('mid-upload ends the request, writes CANCELED and leaves the image SENDING; continuing uploads it from the start', async () => {
    bench = answerSendBench({ formCreatedAt: answerForm().createdAt });
    // The first image gets its id and the second never answers, so the cancel lands in the middle
    // of the second upload.
    bench.script('uploadImages', good([501]), 'hang');
    send(answerForm({ images: IMAGES.slice(0, 2) }));
    await settle();
    bench.store.dispatch(Creators.cancelSaveAnswer((await storedAnswers())[0], UUID));
    await settle();
    const [cancelled] = await storedAnswers();
    // The second image keeps the SENDING written before its request, because a cancelled step does
    // not write; only the answer itself becomes CANCELED.
    expect(sendStates(cancelled)).toEqual({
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

    // Emptied so that the list below holds only the requests of the second try.
    bench.requests.length = 0;
    send(cancelled);
    await settle();
    // Id 31 and image 501 are on the record already, so there is no second create and just one
    // upload.
    expect(bench.operations()).toEqual(['uploadImages', 'enableAnswer', 'getNewCreatedAnswer']);
  });

  it('changes nothing for a send that has ended', async () => {
    bench = answerSendBench();
    bench.script('saveAnswer', refused);
    send();
    await settle();
    // Taken after the failure has been written, so that any write or announcement caused by the
    // late cancel would show.
    const before = await storedAnswers();
    const announcements = bench.announced.length;
    bench.store.dispatch(Creators.cancelSaveAnswer(before[0], UUID));
    await settle();
    expect(await storedAnswers()).toEqual(before);
    expect(bench.announced).toHaveLength(announcements);
  });

  it('stops the sends of an author who signs out, and starts none for another user', async () => {
    bench = answerSendBench();
    bench.script('saveAnswer', 'hang');
    send();
    await settle();
    bench.store.dispatch(Creators.logout());
    await settle();
    expect((await storedAnswers())[0].localStatus).toBe(CANCELED);

    bench.requests.length = 0;
    // The answer names user 4 as its author, so it must not go out under someone else's session.
    send(answerForm({ user: { id: 4, name: '宝妈小雨', avatar: '' } }), 2);
    await settle();
    expect(bench.requests).toEqual([]);
  });
});

describe('a deleted answer', () => {
  it('is never written back: its send stops and a late start is dropped', async () => {
    bench = answerSendBench();
    const create = reply.later();
    bench.script('saveAnswer', create.promise);
    send(answerForm({ images: IMAGES.slice(0, 1) }));
    await settle();
    // Order matters: the registry gives up the send first, so that it cannot write the record
    // again once it is removed.
    bench.registry.abandon(UUID);
    await LocalAnswerStore.remove(7, UUID);
    // The create succeeds only now, after the delete; its id must not bring the record back or
    // start the image upload.
    create.settle(good(31));
    await settle();
    // The same uuid again: an abandoned answer is refused for as long as this registry lives.
    send();
    await settle();
    expect(await storedAnswers()).toEqual([]);
    expect(bench.operations()).toEqual(['saveAnswer']);
  });

  it('while its enable is being served is deleted on the server once the enable has answered, and not published', async () => {
    bench = answerSendBench();
    const enable = reply.later();
    bench.script('enableAnswer', enable.promise);
    send();
    await settle();
    // With neither images nor voice, the enable follows the create directly.
    expect(bench.operations()).toEqual(['saveAnswer', 'enableAnswer']);
    const deleteAnswer = vi.fn(async () => good(null));
    const detail = createQuestionDetailStore({ sends: bench.registry, viewerId: () => AUTHOR.id }, {
      deleteAnswer,
    } as unknown as ServerClient);
    // As the card's sheet does for a device answer the server has created.
    detail.dispatch(Creators.deleteLocalAnswer(7, UUID));
    // The enable for 31 is still in flight, so the server delete has to wait. Sent at once, it
    // could reach the server before the enable does.
    detail.dispatch(Creators.deleteAnswer(31));
    await settle();
    expect(deleteAnswer).not.toHaveBeenCalled();
    expect(await storedAnswers()).toEqual([]);

    const announcements = bench.announced.length;
    enable.settle(good(true));
    await settle();
    expect(deleteAnswer).toHaveBeenCalledWith(31);
    // No fetch of the server's copy, which would have announced the deleted answer again.
    expect(bench.operations()).toEqual(['saveAnswer', 'enableAnswer']);
    expect(bench.announced).toHaveLength(announcements);
    expect(await storedAnswers()).toEqual([]);
    detail.close();
  });

  it('is not stored again by a send that outlives it', async () => {
    bench = answerSendBench();
    const create = reply.later();
    bench.script('saveAnswer', create.promise);
    send();
    await settle();
    // Only the stored record goes; the registry is not told, so the send carries on after its
    // create.
    await LocalAnswerStore.remove(7, UUID);
    create.settle(good(31));
    // A refused enable makes the send write a failure as its last act, and that write must not
    // create the record anew.
    bench.script('enableAnswer', refused);
    await settle();
    expect(await storedAnswers()).toEqual([]);
  });
});
