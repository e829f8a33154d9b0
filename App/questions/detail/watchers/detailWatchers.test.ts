/*
 * Runs the detail store with its watchers against mocked server calls and a hand-made set of
 * running sends, then checks the store state, the records on the device and the number of calls. A
 * test seeds the device records it needs, builds the store through `open`, dispatches actions and
 * moves the fake clock, since the time limit and the payment delay pass only when the clock is
 * advanced. The variables `store` and `sends` are shared: `sends` is renewed before each test
 * because `open` hands the current one to the store, and the store is closed before the real
 * timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { LocalStatus } from '@/ground/records/LocalStatus';
import type { Action } from '@/ground/actions/Action';
import { storage } from '@/platform/storage';
import type { ServerClient } from '@/frame/api/serverClient';
import type { ApiResponse } from '@/frame/api/types';
import { LocalAnswerStore } from '@/frame/localAnswers/LocalAnswerStore';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import {
  createQuestionDetailStore,
  type QuestionDetailStore,
} from '@/questions/detail/store/createQuestionDetailStore';
import { aLocalAnswer, anAnswer, aQuestionDetail } from '@test/factories';
import { reply as serverReply } from '@test/replies';
import type { AnswerSends } from './sendRegistryView';

const QUESTION_ID = 7;
const VIEWER_ID = 1;
/**
 * Spelled out instead of read from MessageTexts, so a change to the text shown after the time
 * limit fails the tests that compare with it.
 */
const NETWORK_UNAVAILABLE = '网络无法使用,请检查设置';

const success = serverReply.success;
const refusal = serverReply.refused;
const OFFLINE = serverReply.transport('NETWORK_ERROR');

/**
 * The author's id is 100 plus the answer's id, so answer 21 belongs to user 121 and cannot be
 * mistaken for the viewer, whose id is 1.
 */
const serverAnswer = (id: number) =>
  anAnswer({ id, questionId: QUESTION_ID, user: { id: 100 + id }, body: `回答${id}` });
const detail = (answerIds: number[]) => aQuestionDetail({ id: QUESTION_ID, answers: answerIds.map(serverAnswer) });

// Dates as the device gives them back, so a record compares equal to its stored copy.
const stored = (uuid: number, fields: Partial<LocalAnswerRecord> = {}): LocalAnswerRecord =>
  aLocalAnswer({
    uuid,
    questionId: QUESTION_ID,
    localStatus: LocalStatus.SENDING,
    createdAt: '2026-12-01T08:00:00.000Z',
    updatedAt: '2026-12-01T08:00:00.000Z',
    body: '本机',
    user: { id: VIEWER_ID, name: '我', avatar: '' },
    images: [
      { path: '/a.jpg', isLocal: true, localStatus: LocalStatus.SEND_SUCCESS, percent: 100, uuid, id: 31 },
      { path: '/b.jpg', isLocal: true, localStatus: LocalStatus.SENDING, percent: 40, uuid, id: null },
    ],
    audio: { path: '/v.wav', isLocal: true, localStatus: LocalStatus.SENDING, percent: 0, uuid, id: null },
    ...fields,
  });

/** A call that answers only when the test says so. */
function pending() {
  // The empty function only fills the variable until the next line. A promise runs its executor at
  // once, so `answer` already holds the resolver when `pending` returns.
  let answer: (response: ApiResponse) => void = () => undefined;
  const promise = new Promise<ApiResponse>((resolve) => (answer = resolve));
  return { promise, answer: (response: ApiResponse) => answer(response) };
}

/**
 * Parameters typed `never[]` let a test give a handler with whatever parameters it likes, or none,
 * while the key still has to be a real call of the client.
 */
type Calls = Partial<Record<keyof ServerClient, (...args: never[]) => Promise<ApiResponse>>>;

let store: QuestionDetailStore;
/**
 * `running` is exposed next to the interface so that a test can mark a uuid as being sent.
 */
let sends: AnswerSends & { running: Set<number> };

function open(calls: Calls) {
  // Wrapping each handler in `vi.fn` lets a test count its calls and swap a single reply later. A
  // call the test does not list is missing from the client altogether.
  const client = Object.fromEntries(
    Object.entries(calls).map(([name, fn]) => [name, vi.fn(fn)]),
  ) as unknown as ServerClient;
  store = createQuestionDetailStore({ sends, viewerId: () => VIEWER_ID }, client);
  // The same object the store received, retyped as mocks, so `mockResolvedValueOnce` on it changes
  // what the store's next request gets.
  return client as unknown as Record<keyof ServerClient, ReturnType<typeof vi.fn>>;
}

/**
 * Advancing by 0 ms lets promise steps and timers already due run, but no time passes, so a
 * running time limit or payment delay stays where it is.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  const running = new Set<number>();
  sends = {
    running,
    // Looks into the set at the time of the question, so a uuid added after this setup counts as
    // running too.
    isRunning: (uuid) => running.has(uuid),
    abandon: vi.fn((uuid: number) => void running.delete(uuid)),
    // No enable is in flight and no record was refused by the device, so the local answers in
    // these tests come from LocalAnswerStore alone.
    enableUnderWay: () => null,
    unstoredOf: () => [],
  };
});
afterEach(() => {
  // The `?.` covers a failure before the first `open`, when the variable is still unset. The last
  // test closes its store itself, so `close` has to bear a second call.
  store?.close();
  vi.useRealTimers();
});

describe('loading the question', () => {
  // Record 2 holds server id 22, so the server's answer 22 is dropped and 21 and 23 follow the two
  // records. Both records are SEND_FAILED, a status the reset on first load leaves alone.
  it('puts the stored answers first and leaves out the server answers they already hold', async () => {
    await LocalAnswerStore.batchSaveOrUpdate(QUESTION_ID, [
      stored(1, { localStatus: LocalStatus.SEND_FAILED }),
      stored(2, { id: 22, localStatus: LocalStatus.SEND_FAILED }),
    ]);
    open({ getQuestionDetail: async () => success(detail([21, 22, 23])) });
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    await settle();
    const answers = store.getState().question!.answers;
    // Names a device answer by its uuid and a server answer by its id, which puts the order of
    // both kinds into one list.
    expect(answers.map((answer) => (answer as LocalAnswerRecord).uuid ?? answer.id)).toEqual([1, 2, 21, 23]);
    expect(store.getState()).toMatchObject({ loading: false, error: null });
  });

  it('shows only the viewer’s own device answers', async () => {
    await LocalAnswerStore.batchSaveOrUpdate(QUESTION_ID, [
      stored(1),
      stored(2, { user: { id: 9, name: '别人', avatar: '' } }),
    ]);
    open({ getQuestionDetail: async () => success(detail([21])) });
    store.dispatch(Creators.refreshQuestionDetail(QUESTION_ID));
    await settle();
    expect(store.getState().question!.answers.map((answer) => (answer as LocalAnswerRecord).uuid ?? answer.id)).toEqual(
      [1, 21],
    );
  });

  it('keeps the server list as it came when nothing is stored, and takes a missing list as no answers', async () => {
    const api = open({ getQuestionDetail: async () => success(detail([21, 22])) });
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    await settle();
    expect(store.getState().question!.answers).toEqual(detail([21, 22]).answers);
    // Replaces the reply of the next request only, which is the refresh below. The body has an id,
    // so it passes as a question, but no `answers` field.
    api.getQuestionDetail.mockResolvedValueOnce(success({ id: QUESTION_ID, title: '问题' }));
    store.dispatch(Creators.refreshQuestionDetail(QUESTION_ID));
    await settle();
    expect(store.getState().question!.answers).toEqual([]);
  });

  // Three records, all SENDING: 1 has no running send and is cancelled, 2 is in `running` and
  // stays, 4 belongs to user 9 and is neither changed nor shown.
  it('turns interrupted sends into cancelled ones on the first load only, and leaves a running send alone', async () => {
    const othersRecord = stored(4, { user: { id: 9, name: '别人', avatar: '' } });
    await LocalAnswerStore.batchSaveOrUpdate(QUESTION_ID, [stored(1), stored(2), othersRecord]);
    sends.running.add(2);
    open({ getQuestionDetail: async () => success(detail([])) });
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    await settle();
    const [reset, running] = store.getState().question!.answers as LocalAnswerRecord[];
    expect(reset.localStatus).toBe(LocalStatus.CANCELED);
    // The image already sent keeps its 100 percent; the one stopped at 40 goes back to WAITING at
    // 0.
    expect(reset.images.map((image) => [image.localStatus, image.percent])).toEqual([
      [LocalStatus.SEND_SUCCESS, 100],
      [LocalStatus.WAITING, 0],
    ]);
    expect(reset.audio).toMatchObject({ localStatus: LocalStatus.WAITING, percent: 0 });
    expect(running).toEqual(stored(2));
    // Reads the device, not the state: the reset must also be written back, while the other two
    // records keep their stored form.
    expect(await LocalAnswerStore.get(QUESTION_ID)).toEqual([reset, stored(2), othersRecord]);

    // Record 3 is SENDING with no running send, just as record 1 was, yet it stays so, because a
    // refresh skips the reset.
    await LocalAnswerStore.saveOrUpdate(QUESTION_ID, stored(3));
    store.dispatch(Creators.refreshQuestionDetail(QUESTION_ID));
    await settle();
    expect((store.getState().question!.answers[2] as LocalAnswerRecord).localStatus).toBe(LocalStatus.SENDING);
  });

  it('never writes back a record the send removed while the load was under way', async () => {
    await LocalAnswerStore.batchSaveOrUpdate(QUESTION_ID, [stored(1)]);
    const reply = pending();
    open({ getQuestionDetail: () => reply.promise });
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    await settle();
    // Resolving the promise only schedules the load's next step, so the removal below is requested
    // before the load reaches its reset. A reset working from a list read earlier would bring the
    // record back.
    reply.answer(success(detail([])));
    // The send finishes and removes its record in the same turn as the reply.
    const removed = LocalAnswerStore.remove(QUESTION_ID, 1);
    await settle();
    await removed;
    expect(await LocalAnswerStore.get(QUESTION_ID)).toEqual([]);
  });

  // `error` is matched as a subset, so the empty object in the last row asks for no particular
  // fields. That reply counts as a success, but its null body is not a question and the load fails
  // all the same.
  it.each<[string, () => Promise<ApiResponse>, object]>([
    ['offline, at once', async () => OFFLINE, { errorCode: -1, errorMessage: 'NETWORK_ERROR' }],
    ['a refusal', async () => refusal(53, '问题不存在'), { errorCode: 53, errorMessage: '问题不存在' }],
    [
      'an ok reply without envelope',
      async () => ({ ok: true, problem: null, data: null }),
      { errorCode: undefined, errorMessage: undefined },
    ],
    ['a successful reply without a question', async () => success(null), {}],
  ])('fails on %s', async (_, reply, error) => {
    open({ getQuestionDetail: reply });
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    await settle();
    expect(store.getState()).toMatchObject({ loading: false, question: null, error });
  });

  // The client has no methods here. The clock is not advanced before the check, so the error has
  // to come without waiting for the time limit.
  it('fails at once with a client that lacks the call, as the fixture client of the debug settings does', async () => {
    open({});
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    await settle();
    expect(store.getState()).toMatchObject({ loading: false, error: { errorCode: -1, errorMessage: 'CLIENT_ERROR' } });
  });

  it('gives up after 20000 ms with the network text and drops the late reply', async () => {
    const reply = pending();
    open({ getQuestionDetail: () => reply.promise });
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    // One millisecond short of the limit the load still waits; the next one ends it. The reply
    // given after that has lost the race and must not fill in the question.
    await vi.advanceTimersByTimeAsync(19999);
    expect(store.getState().loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.getState().error).toEqual({ errorCode: -1, errorMessage: NETWORK_UNAVAILABLE });
    reply.answer(success(detail([1])));
    await settle();
    expect(store.getState().question).toBeNull();
  });

  it('runs one load at a time and one refresh at a time, a refresh beside a load', async () => {
    const replies = [pending(), pending(), pending()];
    // A mock records a call before running its handler, so the first request sees a length of 1
    // and takes `replies[0]`, the second `replies[1]`.
    const api = open({ getQuestionDetail: () => replies[api.getQuestionDetail.mock.calls.length - 1].promise });
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    store.dispatch(Creators.refreshQuestionDetail(QUESTION_ID));
    store.dispatch(Creators.refreshQuestionDetail(QUESTION_ID));
    await settle();
    // Four actions make two requests, because load and refresh each remember their own last run.
    // Answering `replies[0]` frees the load while the refresh still waits, so the next load makes
    // the third request.
    expect(api.getQuestionDetail).toHaveBeenCalledTimes(2);
    replies[0].answer(success(detail([])));
    await settle();
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    await settle();
    expect(api.getQuestionDetail).toHaveBeenCalledTimes(3);
  });
});

describe('serial operations', () => {
  // An action that arrives during the work is lost, not queued, since the watcher is not listening
  // then. The final count is therefore 2 for three dispatches; a queue would make it 3.
  it.each<[string, keyof ServerClient, Action]>([
    ['close', 'closeQuestion', Creators.closeQuestion(QUESTION_ID)],
    ['pay', 'payQuestion', Creators.payQuestion(QUESTION_ID)],
    ['rate', 'rateAnswer', Creators.rateAnswer(21)],
    ['accept', 'acceptAnswer', Creators.acceptAnswer(21)],
    ['peep', 'peepAnswer', Creators.peepAnswer(21, 5)],
    ['delete', 'deleteAnswer', Creators.deleteAnswer(21)],
  ])('%s sends one request while one runs, and another after it ended', async (_, call, action) => {
    const reply = pending();
    const api = open({ [call]: () => reply.promise });
    store.dispatch(action);
    store.dispatch(action);
    await settle();
    expect(api[call]).toHaveBeenCalledTimes(1);
    reply.answer(refusal(409, '不行'));
    await settle();
    expect(store.getState()).toMatchObject({
      operationLoading: false,
      operationError: { errorCode: 409, errorMessage: '不行' },
    });
    store.dispatch(action);
    await settle();
    expect(api[call]).toHaveBeenCalledTimes(2);
  });

  // A transport problem passes its own name on as the message, unlike the time limit, which gives
  // the network text.
  it('fails an operation at once while offline', async () => {
    open({ acceptAnswer: async () => OFFLINE });
    store.dispatch(Creators.acceptAnswer(21));
    await settle();
    expect(store.getState().operationError).toEqual({ errorCode: -1, errorMessage: 'NETWORK_ERROR' });
  });
});

describe('a call that rejects instead of answering', () => {
  // The last column is the time to advance before the request has been made and has failed: the
  // two checks first wait 3000 ms, the others ask at once.
  it.each<[string, keyof ServerClient, Action, number]>([
    ['load', 'getQuestionDetail', Creators.loadQuestionDetail(QUESTION_ID), 0],
    ['refresh', 'getQuestionDetail', Creators.refreshQuestionDetail(QUESTION_ID), 0],
    ['close', 'closeQuestion', Creators.closeQuestion(QUESTION_ID), 0],
    ['pay', 'payQuestion', Creators.payQuestion(QUESTION_ID), 0],
    ['reward check', 'checkQuestionPayResult', Creators.checkQuestionPayResult(QUESTION_ID), 3000],
    ['rate', 'rateAnswer', Creators.rateAnswer(21), 0],
    ['accept', 'acceptAnswer', Creators.acceptAnswer(21), 0],
    ['peep', 'peepAnswer', Creators.peepAnswer(21, 5), 0],
    ['peep check', 'checkPeepAnswer', Creators.checkPeepAnswer(21), 3000],
    ['delete', 'deleteAnswer', Creators.deleteAnswer(21), 0],
  ])('ends the %s with its spinner off, and the next one is served', async (_, call, action, wait) => {
    const api = open({ [call]: () => Promise.reject(new Error('socket closed')) });
    store.dispatch(action);
    await vi.advanceTimersByTimeAsync(wait);
    const state = store.getState();
    expect([state.loading, state.refreshing, state.operationLoading]).toEqual([false, false, false]);
    // Load and refresh report in `error`, the other actions in `operationError`, so one expression
    // serves every row.
    expect(state.error ?? state.operationError).toEqual({ errorCode: -1, errorMessage: '无法连接到服务器' });
    store.dispatch(action);
    await vi.advanceTimersByTimeAsync(wait);
    // The second request shows that the watcher outlived the first rejection and went back to
    // listening.
    expect(api[call]).toHaveBeenCalledTimes(2);
  });
});

describe('payment checks', () => {
  it.each<[string, keyof ServerClient, Action]>([
    ['reward', 'checkQuestionPayResult', Creators.checkQuestionPayResult(QUESTION_ID)],
    ['peep', 'checkPeepAnswer', Creators.checkPeepAnswer(21)],
  ])(
    'asks about the %s 3000 ms after the payment, and without a reply fails 20000 ms later',
    async (_, call, action) => {
      // This promise never settles, so only the time limit can end the check. The limit starts
      // with the request, not the action: failure comes 3000 + 20000 = 23000 ms after the
      // dispatch.
      const api = open({ [call]: () => new Promise(() => undefined) });
      store.dispatch(action);
      await vi.advanceTimersByTimeAsync(2999);
      expect(api[call]).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(api[call]).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(19999);
      expect(store.getState().operationLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(store.getState().operationError).toEqual({ errorCode: -1, errorMessage: NETWORK_UNAVAILABLE });
    },
  );

  // With code 118 the server's message gives way to another text, with 119 it is shown as it came;
  // the code is kept in both.
  it.each([
    [118, '订单未支付', '支付偷看金失败'],
    [119, '订单已过期', '订单已过期'],
  ])('a refused peep check with code %s reads "%s" as "%s"', async (code, message, shown) => {
    open({ checkPeepAnswer: async () => refusal(code, message) });
    store.dispatch(Creators.checkPeepAnswer(21));
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.getState().operationError).toEqual({ errorCode: code, errorMessage: shown });
  });

  it('keeps a reward order only when it is for the loaded question', async () => {
    const api = open({
      getQuestionDetail: async () => success(detail([])),
      // The order names question 8 while question 7 is open, so its number is not kept, yet the
      // operation must still end.
      payQuestion: async () => success({ outOrderNo: 'R9', questionId: 8 }),
    });
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    store.dispatch(Creators.payQuestion(QUESTION_ID));
    await settle();
    expect(store.getState()).toMatchObject({ questionOutOrderNo: null, operationLoading: false });
    api.payQuestion.mockResolvedValueOnce(success({ outOrderNo: 'R10', questionId: QUESTION_ID }));
    store.dispatch(Creators.payQuestion(QUESTION_ID));
    await settle();
    expect(store.getState().questionOutOrderNo).toBe('R10');
  });
});

describe('deleting an answer of this device', () => {
  it('stops its send for good, removes the record and takes the answer out of the list', async () => {
    await LocalAnswerStore.batchSaveOrUpdate(QUESTION_ID, [stored(1), stored(2)]);
    sends.running.add(1);
    open({ getQuestionDetail: async () => success(detail([])) });
    // A refresh rather than a load, so the records are listed without the reset of interrupted
    // sends.
    store.dispatch(Creators.refreshQuestionDetail(QUESTION_ID));
    await settle();
    store.dispatch(Creators.deleteLocalAnswer(QUESTION_ID, 1));
    await settle();
    expect(sends.abandon).toHaveBeenCalledWith(1);
    expect((await LocalAnswerStore.get(QUESTION_ID)).map((record) => record.uuid)).toEqual([2]);
    expect(store.getState().question!.answers.map((answer) => (answer as LocalAnswerRecord).uuid)).toEqual([2]);
    expect(store.getState().operationLoading).toBe(false);
  });

  it('reports code 243 when the record is still stored afterwards', async () => {
    await LocalAnswerStore.batchSaveOrUpdate(QUESTION_ID, [stored(1)]);
    // Set up after the record is stored, so the single rejection hits the write that removes it.
    // Placed earlier, the seeding would use it up.
    vi.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open({});
    store.dispatch(Creators.deleteLocalAnswer(QUESTION_ID, 1));
    await settle();
    expect(store.getState().operationError).toEqual({ errorCode: 243, errorMessage: '删除本地答案失败' });
  });
});

describe('closing the store', () => {
  it('ends its watchers: a late reply changes nothing and later actions send nothing', async () => {
    const reply = pending();
    // `rateAnswer` is supplied so that its zero calls prove the watcher has ended, not that the
    // client lacks the method.
    const api = open({ getQuestionDetail: () => reply.promise, rateAnswer: async () => success(null) });
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    await settle();
    store.close();
    reply.answer(success(detail([1])));
    store.dispatch(Creators.rateAnswer(1));
    await settle();
    expect(store.getState().question).toBeNull();
    expect(api.rateAnswer).not.toHaveBeenCalled();
  });
});
