/*
 * Checks when a question reply fetched ahead at the push serves the detail's first load and when
 * the store's own client is asked instead. In each test one client answers the preload with answer
 * 31 and the store's client would answer with 41, so the answer ids in the state tell which reply
 * was used. The reply waits in a module variable shared by the tests, and a load empties it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { CurrentUser } from '@/ground/CurrentUser';
import { connectivity } from '@/platform/connectivity';
import type { ServerClient } from '@/frame/api/serverClient';
import type { ApiResponse } from '@/frame/api/types';
import { preloadQuestionDetail } from '@/questions/detail/detailPreload';
import {
  createQuestionDetailStore,
  type QuestionDetailStore,
} from '@/questions/detail/store/createQuestionDetailStore';
import { anAnswer, aQuestionDetail } from '@test/factories';
import { reply } from '@test/replies';

const QUESTION_ID = 7;
const success = reply.success;
const detail = (answerIds: number[]) =>
  aQuestionDetail({ id: QUESTION_ID, answers: answerIds.map((id) => anAnswer({ id, questionId: QUESTION_ID })) });

/**
 * Kept outside the tests so that afterEach can close whichever store open() made last.
 */
let store: QuestionDetailStore;

function open(calls: Partial<Record<keyof ServerClient, () => Promise<ApiResponse>>>) {
  // Each given call is wrapped in a spy to count requests; only the calls a test names exist on
  // this client, hence the cast.
  const client = Object.fromEntries(Object.entries(calls).map(([name, fn]) => [name, vi.fn(fn)]));
  const sends = { isRunning: () => false, abandon: () => undefined, enableUnderWay: () => null, unstoredOf: () => [] };
  store = createQuestionDetailStore({ sends, viewerId: () => 1 }, client as unknown as ServerClient);
  return client as Record<keyof ServerClient, ReturnType<typeof vi.fn>>;
}

/**
 * Moves the clock by nothing but lets pending promises and due timers run, so waiting here does
 * not age a preloaded reply.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The store closes while the fake clock is still installed, before real timers return.
  store.close();
  vi.useRealTimers();
});

describe('the reply asked for at the push', () => {
  const pushed = (answerIds: number[]) => ({ getQuestionDetail: vi.fn(async () => success(detail(answerIds))) });
  afterEach(() => {
    // The token lives in a shared object, and the case of two users leaves the second one's
    // behind.
    CurrentUser.token = '';
    vi.restoreAllMocks();
  });

  it('is what the first load shows, without a second request', async () => {
    const push = pushed([31]);
    // Pushed with the id as text and loaded with the number 7: both must lead to the same key.
    preloadQuestionDetail(push, String(QUESTION_ID));
    const api = open({ getQuestionDetail: async () => success(detail([41])) });
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    await settle();
    expect(push.getQuestionDetail).toHaveBeenCalledWith(String(QUESTION_ID));
    expect(api.getQuestionDetail).not.toHaveBeenCalled();
    expect(store.getState().question!.answers.map((answer) => answer.id)).toEqual([31]);

    // Taken once: the refresh and the next opening ask the server themselves.
    store.dispatch(Creators.refreshQuestionDetail(QUESTION_ID));
    await settle();
    expect(api.getQuestionDetail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['for another question', () => preloadQuestionDetail(pushed([31]), QUESTION_ID + 1)],
    [
      'by another user',
      () => {
        CurrentUser.token = 'first-user';
        preloadQuestionDetail(pushed([31]), QUESTION_ID);
        CurrentUser.token = 'second-user';
      },
    ],
    [
      'too long ago',
      () => {
        preloadQuestionDetail(pushed([31]), QUESTION_ID);
        // One millisecond past the limit of 5000; at exactly 5000 the reply would still be taken.
        vi.advanceTimersByTime(5001);
      },
    ],
    [
      'while the device was offline',
      () => {
        vi.spyOn(connectivity, 'current').mockReturnValue({ isConnected: false, type: 'none' });
        preloadQuestionDetail(pushed([31]), QUESTION_ID);
        // The connection is restored before the load, so being offline affects only the preload.
        vi.restoreAllMocks();
      },
    ],
  ])('is left aside when asked for %s: the load asks the server', async (_case, push) => {
    push();
    const api = open({ getQuestionDetail: async () => success(detail([41])) });
    store.dispatch(Creators.loadQuestionDetail(QUESTION_ID));
    await settle();
    expect(api.getQuestionDetail).toHaveBeenCalledTimes(1);
    expect(store.getState().question!.answers.map((answer) => answer.id)).toEqual([41]);
  });
});
