import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { afterEach, beforeEach, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { ActionBus } from '@/ground/bus/ActionBus';
import type { ApiResponse, RequestOptions } from '@/frame/api/types';
import { LocalAnswerStore } from '@/frame/localAnswers/LocalAnswerStore';
import type { AnswerDraft, LocalAnswerRecord } from '@/frame/localAnswers/types';
import { answerSaveWatchers } from '@/questions/answerSave/answerSaveWatchers';
import type { AnswerSendClient } from '@/questions/answerSave/answerSendSteps';
import { createSendRegistry } from '@/questions/answerSave/sendRegistry';
import { anAnswerDraft } from './factories';
import { reply } from './replies';

// A test bench for the answer sending: a store with the two slices the sending reads, a fake server whose
// replies each test scripts, and a record of what was announced on the bus.

export const good = reply.success;
export const refused = reply.refused(1001, '操作失败');
export const offline = reply.transport('NETWORK_ERROR');
const CANCELLED = reply.transport('CANCEL_ERROR');

type Operation = keyof AnswerSendClient;
/** A scripted reply: a reply at once, or a promise the test settles, or "hang" (no reply at all). */
export type Script = ApiResponse | Promise<ApiResponse> | 'hang';

export const AUTHOR = { id: 3, name: '程序员阿杰', avatar: '' };

export function answerForm(fields: Partial<AnswerDraft> = {}): AnswerDraft {
  const at = new Date('2026-12-26T08:00:00.000Z');
  return anAnswerDraft({ createdAt: at, updatedAt: at, user: AUTHOR, ...fields });
}

interface BenchState {
  login: { userId: number | null; userName: string | null };
  newAnswerReducer: { answer: { createdAt: unknown } };
}

export function answerSendBench({ signedIn = AUTHOR.id as number | null, formCreatedAt = null as unknown } = {}) {
  const scripts: Partial<Record<Operation, Script[]>> = {};
  const defaults: Record<Operation, () => ApiResponse> = {
    saveAnswer: () => good(31),
    uploadImages: (() => {
      let next = 500;
      return () => good([(next += 1)]);
    })(),
    uploadAudio: () => good(900),
    enableAnswer: () => good(true),
    getNewCreatedAnswer: () => good({ id: 31, questionId: 7, body: '先看说明书', user: AUTHOR }),
  };
  const requests: Array<{ operation: Operation; args: unknown[] }> = [];

  function reply(operation: Operation, options?: RequestOptions): Promise<ApiResponse> {
    const script = scripts[operation]?.shift() ?? defaults[operation]();
    return new Promise((resolve) => {
      options?.cancelToken?.promise.then(() => resolve(CANCELLED));
      if (options?.cancelToken?.reason) resolve(CANCELLED);
      if (script === 'hang') return;
      void Promise.resolve(script).then(resolve);
    });
  }
  const fake = (operation: Operation) =>
    vi.fn((...args: unknown[]) => {
      requests.push({ operation, args });
      return reply(operation, args[args.length - 1] as RequestOptions | undefined);
    });
  const api = {
    saveAnswer: fake('saveAnswer'),
    uploadImages: fake('uploadImages'),
    uploadAudio: fake('uploadAudio'),
    enableAnswer: fake('enableAnswer'),
    getNewCreatedAnswer: fake('getNewCreatedAnswer'),
  };

  const state: BenchState = {
    login: { userId: signedIn, userName: signedIn === null ? null : 'someone' },
    newAnswerReducer: { answer: { createdAt: formCreatedAt } },
  };
  const dispatched: string[] = [];
  const saga = createSagaMiddleware();
  const store = createStore((current: BenchState = state, action: { type: string; [key: string]: unknown }) => {
    if (!action.type.startsWith('@@')) dispatched.push(action.type);
    if (action.type === Types.LOGOUT) return { ...current, login: { ...current.login, userName: null } };
    if (action.type === Types.NEW_ANSWER_CLEAR)
      return { ...current, newAnswerReducer: { answer: { createdAt: 'cleared' } } };
    return current;
  }, applyMiddleware(saga));
  const registry = createSendRegistry();
  const watchers = answerSaveWatchers(api as unknown as AnswerSendClient, registry);
  const root = saga.run(watchers.watchAnswerSave);

  const announced: Array<Record<string, unknown>> = [];
  const listener = (payload: Record<string, unknown>) => announced.push(payload.answer as Record<string, unknown>);
  ActionBus.addSagaListener(Types.ANSWER_SAVED, listener);

  return {
    store,
    api,
    registry,
    requests,
    dispatched,
    announced,
    /** Queues replies for the next calls of an operation. */
    script(operation: Operation, ...replies: Script[]) {
      (scripts[operation] ??= []).push(...replies);
    },
    operations: () => requests.map((request) => request.operation),
    stop() {
      root.cancel();
      ActionBus.removeSagaListener(Types.ANSWER_SAVED, listener);
    },
  };
}

export type AnswerSendBench = ReturnType<typeof answerSendBench>;

// What the sending tests share: one answer's uuid and media, and ways to read what the device holds.
export const UUID = 1766736000123;
export const IMAGES = [
  { path: 'data:image/jpeg;base64,AAAA' },
  { path: 'data:image/jpeg;base64,BBBB' },
  { path: 'data:image/jpeg;base64,CCCC' },
];
export const VOICE = { path: '/documents/tessiro_1766736000000.wav', time: 7, wave: [30, 60, 40] };

/** Lets the sending run as far as it can without time passing. */
export const settle = () => vi.advanceTimersByTimeAsync(0);
/** The answers the device holds for the question of `answerForm()`. */
export const storedAnswers = () => LocalAnswerStore.get(7);
/** A record's send state: the answer's, its id, and each medium's state and id. */
export const sendStates = (record: LocalAnswerRecord) => ({
  answer: record.localStatus,
  id: record.id,
  images: record.images.map((image) => [image.localStatus, image.id]),
  audio: record.audio ? [record.audio.localStatus, record.audio.id] : null,
});

/**
 * Fake timers and a quiet console for each test of a file, and the test's bench stopped after it. Returns the
 * start of a send on the bench the test made (`form` defaults to `answerForm()`, `uuid` to UUID).
 */
export function benchPerTest(currentBench: () => AnswerSendBench | undefined) {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    currentBench()?.stop();
    vi.useRealTimers();
  });
  return (form: AnswerDraft | LocalAnswerRecord = answerForm(), uuid = UUID) =>
    currentBench()!.store.dispatch(Creators.saveAnswer(form, uuid));
}
