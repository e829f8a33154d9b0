/*
 * Checks the comment reducer alone, then the whole comment store with its watchers running over a
 * fake client. The reducer cases start from a list of two replies. The store cases dispatch
 * actions, decide when the client's promises resolve, wait for the sagas to catch up, and then
 * read the state. This is how overlapping requests and late replies are put in a fixed order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { addSagaListener, removeSagaListener } from '@/ground/bus/ActionBus';
import type { ServerClient } from '@/frame/api/serverClient';
import type { ApiResponse } from '@/frame/api/types';
import { aComment } from '@test/factories';
import { reply } from '@test/replies';
import { createAnswerCommentStore } from './createAnswerCommentStore';
import { AnswerCommentReducer } from './AnswerCommentReducer';

const comment = aComment;
const granted = reply.success;
const refused = reply.refused(403, '不能删除别人的回复哦！');
const offline = reply.transport('NETWORK_ERROR');

function setUp(
  client: Partial<Record<'getAnswerComments' | 'saveComment' | 'deleteComment', ReturnType<typeof vi.fn>>>,
) {
  // The defaults return undefined, so a test must override each method whose reply it depends on.
  const api = { getAnswerComments: vi.fn(), saveComment: vi.fn(), deleteComment: vi.fn(), ...client };
  const store = createAnswerCommentStore(api as unknown as ServerClient);
  return { api, store };
}
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the sagas time to
 * finish. It needs real timers: under fake ones it would wait until someone advances the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Without this, the fake clock of the timeout test would stay installed for later tests and block
// `settle`.
afterEach(() => vi.useRealTimers());

describe('the comment reducer', () => {
  const reduce = new AnswerCommentReducer().create();
  const loaded = reduce(undefined, Creators.loadedAnswerComments([comment(1), comment(2)]));

  it.each([
    [
      'a delete of a listed reply marks it and keeps the length',
      Creators.answerCommentDeleted(2),
      (state: typeof loaded) => {
        expect(state.comments.map((listed) => listed.isDeleted)).toEqual([0, 1]);
        // Identity, not equality: a reply that was not deleted must not be copied.
        expect(state.comments[0]).toBe(loaded.comments[0]);
      },
    ],
    [
      'a delete of an unknown id changes only the busy mark',
      Creators.answerCommentDeleted(99),
      (state: typeof loaded) => expect(state.comments).toBe(loaded.comments),
    ],
    [
      'a failed load empties the list',
      Creators.loadAnswerCommentsFailed({ errorCode: -1, errorMessage: 'NETWORK_ERROR' }),
      (state: typeof loaded) => {
        expect(state).toMatchObject({ comments: [], error: { errorCode: -1, errorMessage: 'NETWORK_ERROR' } });
      },
    ],
    [
      'a body that is no list loads as an empty list',
      Creators.loadedAnswerComments({ not: 'a list' } as never),
      (state: typeof loaded) => expect(state.comments).toEqual([]),
    ],
  ])('%s', (_case, action, check) => {
    // Every case starts with the operation mark raised, as it stands while a delete is under way.
    check(reduce({ ...loaded, operationLoading: true }, action));
  });
});

describe('the comment watchers', () => {
  it('saves one reply at a time, appends it, empties the box and announces it once', async () => {
    // Set to the promise's resolver when `saveComment` is called, so the test chooses the moment
    // of the reply. The empty function only stands in until then.
    let answer: (reply: ApiResponse) => void = () => undefined;
    const { api, store } = setUp({ saveComment: vi.fn(() => new Promise((resolve) => (answer = resolve))) });
    const heard = vi.fn();
    addSagaListener(Types.ANSWER_COMMENT_SAVED, heard);
    store.dispatch(Creators.changeAnswerCommentContent('好'));
    store.dispatch(Creators.saveAnswerComment({ body: '好', answerId: 7 }));
    // Dispatched while the first save still waits for its reply. The save watcher is inside its
    // `call` and not taking actions, so this one starts no request.
    store.dispatch(Creators.saveAnswerComment({ body: '好', answerId: 7 }));
    answer(granted(comment(5)));
    await settle();
    expect(api.saveComment).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({ comments: [comment(5)], content: '', operationLoading: false });
    // The bus must carry the saved action once, although two saves were dispatched.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ comment: comment(5) });
    // The listener is registered outside the store, so it would outlive this test if it were not
    // removed.
    removeSagaListener(Types.ANSWER_COMMENT_SAVED, heard);
  });

  it.each([
    ['a refusal, with the server code and text', refused, { errorCode: 403, errorMessage: '不能删除别人的回复哦！' }],
    ['a transport failure, with the problem code', offline, { errorCode: -1, errorMessage: 'NETWORK_ERROR' }],
  ])('keeps the list after a failed delete: %s', async (_case, reply, operationError) => {
    const { store } = setUp({
      getAnswerComments: vi.fn(async () => granted([comment(1)])),
      deleteComment: vi.fn(async () => reply),
    });
    // The list has to hold a reply before the delete, or keeping it would prove nothing.
    store.dispatch(Creators.loadAnswerComments(7));
    await settle();
    store.dispatch(Creators.deleteAnswerComment(1));
    await settle();
    expect(store.getState()).toMatchObject({ comments: [comment(1)], operationError, operationLoading: false });
  });

  it('lets the reply of the request started last decide the list, whichever comes first', async () => {
    // Resolvers in the order of the calls: index 0 belongs to the load, index 1 to the refresh.
    const answers: Array<(reply: ApiResponse) => void> = [];
    const { store } = setUp({ getAnswerComments: vi.fn(() => new Promise((resolve) => answers.push(resolve))) });
    store.dispatch(Creators.loadAnswerComments(7));
    store.dispatch(Creators.refreshAnswerComments(7));
    answers[1](granted([comment(2), comment(3)]));
    await settle();
    // The older request answers last. Its number is 1 while the latest is 2, so its reply is
    // dropped and ids [2, 3] remain.
    answers[0](granted([comment(1)]));
    await settle();
    expect(store.getState().comments.map((listed) => listed.id)).toEqual([2, 3]);
  });

  it('fails a load that gets no reply within 20000 ms and ignores the late reply', async () => {
    // Must come before the dispatch, so that the time limit of the request is set on the fake
    // clock.
    vi.useFakeTimers();
    let answer: (reply: ApiResponse) => void = () => undefined;
    const { store } = setUp({ getAnswerComments: vi.fn(() => new Promise((resolve) => (answer = resolve))) });
    store.dispatch(Creators.loadAnswerComments(7));
    await vi.advanceTimersByTimeAsync(20000);
    expect(store.getState().error).toEqual({ errorCode: -1, errorMessage: '网络无法使用,请检查设置' });
    answer(granted([comment(1)]));
    // Advancing by 0 ms lets pending promise callbacks run, the fake-clock counterpart of
    // `settle`.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().comments).toEqual([]);
  });
});
