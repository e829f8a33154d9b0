/*
 * Drives the group, standing and question watchers with a mocked client and compares the actions
 * they put. `start` launches all three together, a test dispatches requests, and time has to be
 * advanced before results() or the recorded calls are read, because the replies arrive through
 * promises and timers. The expectations cover what a success or failure is turned into, and how
 * overlapping requests are treated: group loads run side by side, question pages one at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ApiResponse } from '@/frame/api/types';
import { aCurrentMember } from '@test/factories';
import { reply } from '@test/replies';
import { runWatchers } from '@test/watcherHarness';
import { groupDetailWatchers } from './groupDetailWatchers';
import { groupQuestionWatchers } from './groupQuestionWatchers';

// The fake clock must be in place before the watchers start, so that a race is lost by advancing
// time and not by waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const GROUP = { groupId: 1, name: '职场维权互助', detail: '', logo: '' };
const MEMBER = aCurrentMember();
const REQUESTS = [Types.GROUP_REQUEST, Types.GET_CURRENT_GROUP_MEMBER, Types.GROUP_QUESTION_REQUEST];

/**
 * One `answer` serves all three client methods; a test that needs a different reply for one of
 * them overrides that mock before dispatching.
 */
function start(answer: () => Promise<ApiResponse>) {
  const api = {
    getGroupById: vi.fn(answer),
    getCurrentGroupMemberInfo: vi.fn(answer),
    getGroupQuestionsByGroupId: vi.fn(answer),
  };
  const detail = groupDetailWatchers(api);
  return {
    api,
    ...runWatchers([detail.watcher, detail.getCurrentMemberWatch, groupQuestionWatchers(api).watcher], REQUESTS),
  };
}

describe('group and current-member watchers', () => {
  // The two records after the answer are the group's and the member's. They differ only for
  // offline, where the code is 2 for the group and -1 for the member.
  it.each<
    [
      string,
      () => Promise<ApiResponse>,
      { errorCode: number; errorMessage: string },
      { errorCode: number; errorMessage: string },
    ]
  >([
    [
      'a refusal',
      () => Promise.resolve(reply.refused(53, '圈子不存在')),
      { errorCode: 53, errorMessage: '圈子不存在' },
      { errorCode: 53, errorMessage: '圈子不存在' },
    ],
    [
      'offline',
      () => Promise.resolve(reply.transport('NETWORK_ERROR')),
      { errorCode: 2, errorMessage: 'NETWORK_ERROR' },
      { errorCode: -1, errorMessage: 'NETWORK_ERROR' },
    ],
    [
      'a lost race',
      reply.never,
      { errorCode: -1, errorMessage: '请求超时' },
      { errorCode: -1, errorMessage: '请求超时' },
    ],
  ])('%s stores its error record, each naming the group', async (_case, answer, groupError, memberError) => {
    const { dispatch, results } = start(answer);
    dispatch(Creators.requestGroup(1));
    dispatch(Creators.requestCurrentGroupMember(1));
    // Must reach past the time limit of raceReply, or the row whose call never settles would have
    // no result yet.
    await vi.advanceTimersByTimeAsync(20000);
    // The order of the two results is left open here; the length check below rules out extra ones.
    expect(results()).toEqual(
      expect.arrayContaining([
        Creators.requestGroupFailure(1, groupError),
        Creators.afterRequestCurrentGroupMember(false, null, memberError, 1),
      ]),
    );
    expect(results()).toHaveLength(2);
  });

  it('delivers the group and the standing', async () => {
    const { api, dispatch, results } = start(() => Promise.resolve(reply.success(MEMBER)));
    api.getGroupById.mockResolvedValue(reply.success(GROUP));
    dispatch(Creators.requestGroup('1'));
    dispatch(Creators.requestCurrentGroupMember('1'));
    await vi.advanceTimersByTimeAsync(0);
    // The standing's action takes its group id from the request and so keeps the text '1', while
    // the group's success carries just the body with its own number 1.
    expect(results()).toEqual([
      Creators.requestGroupSuccessful(GROUP),
      Creators.afterRequestCurrentGroupMember(true, MEMBER, null, '1'),
    ]);
  });

  it('serves two group loads side by side', async () => {
    // Neither call is ever answered, so the second can start only if the first worker does not
    // hold up the watcher.
    const { api, dispatch } = start(reply.never);
    dispatch(Creators.requestGroup(1));
    dispatch(Creators.requestGroup(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getGroupById.mock.calls).toEqual([[1], [2]]);
  });
});

describe('group question watcher', () => {
  it('takes one request at a time: a page asked for while another loads is not fetched', async () => {
    // A placeholder until the client is called; the promise then hands its resolve function over,
    // which lets the test decide when the page arrives.
    let answer: (response: ApiResponse) => void = () => undefined;
    const { api, dispatch, results } = start(() => new Promise((resolve) => (answer = resolve)));
    dispatch(Creators.requestGroupQuestions(2, 0));
    dispatch(Creators.requestGroupQuestions(2, 1));
    await vi.advanceTimersByTimeAsync(0);
    // The request for page 1 came while page 0 was loading and is dropped, not queued: even after
    // the reply it takes the new dispatch below to bring about the second call.
    expect(api.getGroupQuestionsByGroupId.mock.calls).toEqual([[2, { page: 0 }]]);
    const page = { page: 0, content: [], total: 0, pageSize: 10 };
    answer(reply.success(page));
    await vi.advanceTimersByTimeAsync(0);
    expect(results()).toEqual([Creators.requestGroupQuestionsSuccessful(page, 2)]);
    dispatch(Creators.requestGroupQuestions(2, 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getGroupQuestionsByGroupId).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<ApiResponse>]>([
    ['a refusal', () => Promise.resolve(reply.refused(53, '圈子不存在'))],
    ['a transport failure', () => Promise.resolve(reply.transport())],
    ['a lost race', reply.never],
  ])('%s only ends the loading marks', async (_case, answer) => {
    const { dispatch, results } = start(answer);
    dispatch(Creators.requestGroupQuestions(2, 0));
    await vi.advanceTimersByTimeAsync(20000);
    // The failure action carries the group alone, without an error record, whichever way the call
    // failed.
    expect(results()).toEqual([Creators.requestGroupQuestionsFailure(2)]);
  });
});
