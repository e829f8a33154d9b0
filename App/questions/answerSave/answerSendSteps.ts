/*
 * Builds the generator steps that carry one answer to the server. Each step that changes the
 * answer takes the record and the cancel handle, races its request against a time limit, writes
 * the result and returns the new record, or null when the send must stop. Records are copied, not
 * changed in place, so the caller has to pass the returned record to the next step. Work already
 * done is recognised by its server id and skipped, which lets a failed or cancelled send go on
 * from where it stopped.
 */
import { call } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { ActionBus } from '@/ground/bus/ActionBus';
import { LocalStatus } from '@/ground/records/LocalStatus';
import { LONG_TIMEOUT_INTERVAL, TIMEOUT_INTERVAL } from '@/ground/config/AppConstants';
import { raceReply } from '@/frame/saga/raceReply';
import type { CancelSource } from '@/frame/api/cancelSource';
import type { ServerClient } from '@/frame/api/serverClient';
import type { UploadProgress } from '@/frame/api/types';
import type { AnswerMedium, LocalAnswerRecord, LocalMedium } from '@/frame/localAnswers/types';
import type { ReadableAnswer } from '@/questions/types';
import { hasVoice, isUploaded, mediaIdsOf } from './mediaIds';
import { isEmptyBody, isServerId } from './replyValues';
import { stepOutcome, type StepOutcome } from './stepOutcome';
import type { RecordWrite } from './answerRecordWriter';
import type { SendRegistry } from './sendRegistry';

/**
 * Naming just these five calls lets any object that has them stand in for the whole client.
 */
export type AnswerSendClient = Pick<
  ServerClient,
  'saveAnswer' | 'uploadImages' | 'uploadAudio' | 'enableAnswer' | 'getNewCreatedAnswer'
>;

/** Media of an answer go up with business type 1. */
const ANSWER_MEDIA = 1;

/** A step's result: the record as it stands after the step, or null when the send stops there. */
export type StepResult = LocalAnswerRecord | null;

/**
 * Returns a copy in which only the image at this index differs; an index outside the list changes
 * nothing. The record must have an images list.
 */
const withImage = (record: LocalAnswerRecord, at: number, change: Partial<LocalMedium>): LocalAnswerRecord => ({
  ...record,
  images: record.images.map((image, index) => (index === at ? { ...image, ...change } : image)),
});

/**
 * Marks the answer as a whole; its id and the states of its media stay, so a later try can build
 * on them.
 */
const failed = (record: LocalAnswerRecord): LocalAnswerRecord => ({ ...record, localStatus: LocalStatus.SEND_FAILED });

// The steps of one send: create, images one by one, voice, enable, then the fetch of the server's copy.
// Each step writes what it leaves behind; a cancelled request stops the send without a write.
export function answerSendSteps(api: AnswerSendClient, write: RecordWrite, registry: SendRegistry) {
  function* saveAnswer(record: LocalAnswerRecord, handle: CancelSource) {
    // A record that already has its server id was created by an earlier try; creating it again
    // would make a second answer.
    if (isServerId(record.id)) return record;
    const outcome = stepOutcome(
      yield* raceReply(
        call(() => api.saveAnswer(record, { cancelToken: handle.token })),
        { limit: TIMEOUT_INTERVAL },
      ),
    );
    if (outcome.kind === 'cancelled') return null;
    // A successful reply is not enough: a body such as 'x' is no id and falls through to the
    // failure below.
    if (outcome.kind === 'good' && isServerId(outcome.body)) {
      const created = { ...record, id: outcome.body };
      // The id is written before any medium goes up, so a later failure still leaves it on the
      // record for the next try.
      yield call(write, created);
      return created;
    }
    yield call(write, failed(record), { clear: true });
    return null;
  }

  function* uploadImage(record: LocalAnswerRecord, at: number, handle: CancelSource) {
    // A new try uploads the image from the start.
    let current = withImage(record, at, { localStatus: LocalStatus.SENDING, percent: 0 });
    // Written before the request: a cancelled upload leaves SENDING behind, which does not count
    // as uploaded, so the next try takes this image again.
    yield call(write, current);
    let live = true;
    // Reports only change the record in memory; the percentage reaches the device with the next write.
    const onUploadProgress = ({ loaded, total }: UploadProgress) => {
      // Reports that come after the request has ended are ignored, and a missing or zero total
      // would give no usable percentage.
      if (!live || !total) return;
      // For example, 334 of 1000 bytes gives 33; a next report of 333 gives 33 again and is
      // dropped.
      const percent = Math.round((100 * loaded) / total);
      if (percent === current.images[at].percent) return;
      current = withImage(current, at, { percent });
      // Announces only multiples of 20, to spare the listeners. A jump from 19 to 21 announces
      // nothing.
      if (percent % 20 === 0) ActionBus.emit(Creators.answerSaved(current));
    };
    let outcome: StepOutcome<unknown>;
    try {
      const image = current.images[at];
      outcome = stepOutcome(
        yield* raceReply(
          call(() =>
            api.uploadImages([{ path: String(image.path) }], ANSWER_MEDIA, {
              cancelToken: handle.token,
              onUploadProgress,
            }),
          ),
          { limit: LONG_TIMEOUT_INTERVAL },
        ),
      );
    } finally {
      // In a finally block so that it also runs when the request throws or the saga is cancelled.
      live = false;
    }
    if (outcome.kind === 'cancelled') return null;
    // One image is sent, so only the first id counts: [501] gives 501. An empty list or another
    // body gives undefined, which fails the check below.
    const [mediaId] = outcome.kind === 'good' && Array.isArray(outcome.body) ? outcome.body : [];
    if (isServerId(mediaId)) {
      const sent = withImage(current, at, { localStatus: LocalStatus.SEND_SUCCESS, id: mediaId });
      yield call(write, sent);
      return sent;
    }
    // Both the image and the answer are marked failed; images sent earlier keep their ids.
    yield call(write, failed(withImage(current, at, { localStatus: LocalStatus.SEND_FAILED })), { clear: true });
    return null;
  }

  function* uploadAnswerImages(record: LocalAnswerRecord, handle: CancelSource) {
    let current: StepResult = record;
    // Strictly one after another, since each upload starts from the record the last one returned.
    // A null ends the loop, so the images behind a failed one stay as they were.
    for (let at = 0; current && at < (record.images ?? []).length; at += 1) {
      if (isUploaded(current.images[at])) continue;
      current = (yield call(uploadImage, current, at, handle)) as StepResult;
    }
    return current;
  }

  function* uploadAnswerAudio(record: LocalAnswerRecord, handle: CancelSource) {
    // Nothing to send, or sent by an earlier try: the record passes through without a write.
    if (!hasVoice(record) || isUploaded(record.audio)) return record;
    const sending = { ...record, audio: { ...record.audio, localStatus: LocalStatus.SENDING } };
    yield call(write, sending);
    // The stored values are loosely typed, so they are made fit for the request: a time that is
    // not a number becomes 0, a wave that is not a list becomes empty.
    const { path, time, wave } = sending.audio as AnswerMedium;
    const outcome = stepOutcome(
      yield* raceReply(
        call(() =>
          api.uploadAudio(
            { path: String(path), time: Number(time) || 0, wave: Array.isArray(wave) ? (wave as number[]) : [] },
            ANSWER_MEDIA,
            { cancelToken: handle.token },
          ),
        ),
        { limit: LONG_TIMEOUT_INTERVAL },
      ),
    );
    if (outcome.kind === 'cancelled') return null;
    if (outcome.kind === 'good' && isServerId(outcome.body)) {
      const sent = { ...sending, audio: { ...sending.audio, localStatus: LocalStatus.SEND_SUCCESS, id: outcome.body } };
      yield call(write, sent);
      return sent;
    }
    yield call(write, failed({ ...sending, audio: { ...sending.audio, localStatus: LocalStatus.SEND_FAILED } }), {
      clear: true,
    });
    return null;
  }

  function* enableAnswerMedia(record: LocalAnswerRecord, handle: CancelSource) {
    // The request goes through the registry so that a delete made meanwhile can find it and wait
    // for its reply. The record must have its server id by now.
    const outcome = stepOutcome(
      yield* raceReply(
        call(() =>
          registry.enabling(
            record.uuid,
            record.id as number,
            api.enableAnswer(record.id as number, mediaIdsOf(record), { cancelToken: handle.token }),
          ),
        ),
        { limit: TIMEOUT_INTERVAL },
      ),
    );
    if (outcome.kind === 'cancelled') return null;
    // An empty body such as null, [] or {} counts as a failure even when the reply itself is a
    // success.
    if (outcome.kind === 'good' && !isEmptyBody(outcome.body)) {
      const enabled = { ...record, localStatus: LocalStatus.SEND_SUCCESS };
      yield call(write, enabled, { clear: true });
      return enabled;
    }
    // The id and the uploaded media stay on the record, so the next try has only the enable left
    // to do.
    yield call(write, failed(record), { clear: true });
    return null;
  }

  // Writes nothing and returns nothing: the answer is already enabled, so a failed, late or
  // cancelled reply here does not turn it into a failed one.
  function* fetchNewCreatedAnswer(record: LocalAnswerRecord, handle: CancelSource) {
    const outcome = stepOutcome(
      yield* raceReply<ReadableAnswer>(
        call(() => api.getNewCreatedAnswer(record.id as number, { cancelToken: handle.token })),
        { limit: TIMEOUT_INTERVAL },
      ),
    );
    // The truth check is needed beside typeof, because typeof null is 'object' too.
    if (outcome.kind === 'good' && outcome.body && typeof outcome.body === 'object') {
      yield call([ActionBus, ActionBus.put], Creators.answerSaved(outcome.body));
    }
  }

  return { saveAnswer, uploadAnswerImages, uploadAnswerAudio, enableAnswerMedia, fetchNewCreatedAnswer };
}
