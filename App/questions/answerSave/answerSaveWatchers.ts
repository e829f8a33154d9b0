import { actionChannel, all, call, cancel, fork, select, spawn, take, put } from 'redux-saga/effects';
import type { Channel, Task } from 'redux-saga';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { Action } from '@/ground/actions/Action';
import { LocalStatus } from '@/ground/records/LocalStatus';
import { idKey } from '@/ground/records/sameId';
import { Toast } from '@/kit/toast/Toast';
import { createCancelSource, type CancelSource } from '@/frame/api/cancelSource';
import { LocalAnswerStore } from '@/frame/localAnswers/LocalAnswerStore';
import type { AnswerDraft, LocalAnswerRecord } from '@/frame/localAnswers/types';
import { getLoginUser } from '@/frame/signedIn/LoginUserHelper';
import type { LoginState } from '@/frame/signedIn/loginReducer';
import { answerRecordWriter } from './answerRecordWriter';
import { answerSendSteps, type AnswerSendClient, type StepResult } from './answerSendSteps';
import { answerSends, type SendRegistry } from './sendRegistry';

interface SignedInState {
  login?: Partial<LoginState>;
}

const signedInUserId = (state: SignedInState): number | null => getLoginUser(state.login)?.id ?? null;

/** Told when the device cannot store an answer being handed over. */
const NO_ROOM_TEXT = '手机存储空间不足，请清理后重新发送';

/** A record made again from an answer the device no longer holds: sent again unless the server had all of it. */
function rebuilt(answer: AnswerDraft, uuid: number): LocalAnswerRecord {
  const record = LocalAnswerStore.convert(answer, uuid);
  return record.localStatus === LocalStatus.SEND_SUCCESS ? record : { ...record, localStatus: LocalStatus.SENDING };
}

const isQuestionId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

// The application store's answer sending: one send per answer (uuid) at a time, stopped on request,
// each step skipped when an earlier try already did it. An answer is sent only under its author's token.
export function answerSaveWatchers(api: AnswerSendClient, registry: SendRegistry = answerSends) {
  const write = answerRecordWriter(registry);
  const steps = answerSendSteps(api, write, registry);

  function* sendAnswer(answer: AnswerDraft, uuid: number, handle: CancelSource) {
    const [stored] = (yield call(
      [LocalAnswerStore, LocalAnswerStore.get],
      answer.questionId,
      uuid,
    )) as LocalAnswerRecord[];
    const start = stored ? { ...stored, localStatus: LocalStatus.SENDING } : rebuilt(answer, uuid);
    if (!((yield call(write, start, { insert: true })) as boolean)) {
      // Not on the device, the answer would be lost with the app: nothing goes to the server. It stays on
      // screen as failed, its content in memory, so its author can send it again once there is room.
      const failed = { ...start, localStatus: LocalStatus.SEND_FAILED };
      registry.keepUnstored(uuid, failed);
      yield call(write.announceOnly, failed);
      yield call([Toast, Toast.show], NO_ROOM_TEXT);
      return;
    }
    registry.keepUnstored(uuid, null);
    let record: StepResult = start;
    for (const step of [steps.saveAnswer, steps.uploadAnswerImages, steps.uploadAnswerAudio, steps.enableAnswerMedia]) {
      record = (yield call(step, record, handle)) as StepResult;
      if (!record) return;
    }
    yield all([
      call([LocalAnswerStore, LocalAnswerStore.remove], record.questionId, uuid),
      call(steps.fetchNewCreatedAnswer, record, handle),
    ]);
  }

  function* cancelSaveAnswer(answer: AnswerDraft, uuid: number) {
    const [stored] = (yield call(
      [LocalAnswerStore, LocalAnswerStore.get],
      answer.questionId,
      uuid,
    )) as LocalAnswerRecord[];
    const record = { ...(stored ?? LocalAnswerStore.convert(answer, uuid)), localStatus: LocalStatus.CANCELED };
    yield call(write, record, { clear: true, insert: !stored });
  }

  function* startSend({ answer, uuid }: Action<'ANSWER_SAVING'>) {
    // An answer names its question as the server does, also when it was opened with the id as text.
    const draft = { ...answer, questionId: Number(idKey(answer.questionId)) };
    if (!isQuestionId(draft.questionId) || registry.isRunning(uuid) || registry.isAbandoned(uuid)) return;
    const authorId = (yield select(signedInUserId)) as number | null;
    // Answers left on the device by another user are neither shown nor sent under this user's token.
    if (authorId === null || draft.user?.id !== authorId) return;
    const handle = createCancelSource();
    const task = (yield spawn(sendAnswer, draft, uuid, handle)) as Task;
    registry.hold(uuid, { task, answer: draft, questionId: draft.questionId, authorId }, handle);
  }

  function* stopSend({ answer, uuid }: Action<'ANSWER_SAVING_CANCEL'>) {
    registry.cancelHandle(uuid);
    const running = registry.runningSend(uuid);
    if (running) {
      yield cancel(running.task);
      yield call(cancelSaveAnswer, isQuestionId(answer.questionId) ? answer : running.answer, uuid);
    }
    registry.forget(uuid);
  }

  function* watchStarts(): Generator {
    for (;;) {
      const action: Action<'ANSWER_SAVING'> = yield take(Types.ANSWER_SAVING);
      yield call(startSend, action);
    }
  }

  function* watchCancels(): Generator {
    const cancels: Channel<Action<'ANSWER_SAVING_CANCEL'>> = yield actionChannel(Types.ANSWER_SAVING_CANCEL);
    for (;;) {
      const action: Action<'ANSWER_SAVING_CANCEL'> = yield take(cancels);
      yield call(stopSend, action);
    }
  }

  // A sign-out, or another user signing in, stops the sends of the answers that user did not write.
  function* watchSignedInUser(): Generator {
    for (;;) {
      yield take([Types.LOGOUT, Types.LOGIN_USER_ID, Types.LOGIN_USER_NAME]);
      const userId = (yield select(signedInUserId)) as number | null;
      for (const [uuid, entry] of registry.running()) {
        if (entry.authorId !== userId) yield put(Creators.cancelSaveAnswer(entry.answer, uuid));
      }
    }
  }

  function* watchAnswerSave() {
    yield all([fork(watchStarts), fork(watchCancels), fork(watchSignedInUser)]);
  }

  return { watchAnswerSave, saveAnswer: steps.saveAnswer, cancelSaveAnswer, sendAnswer };
}
