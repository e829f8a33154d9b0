/*
 * Folds sequences of actions over a start state and checks the slice that results, for the square
 * feed as well as the ask form. No store or saga takes part, so the order of the actions is the
 * whole scenario. A feed reply normally carries the page it answers, because the slice's own
 * `page` may already belong to a later request. Feed lists are compared by their ids, which shows
 * order and repeats at once.
 */
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import type { QuestionListForm } from '@/questions/types';
import { aQuestion } from '@test/factories';
import { INITIAL_QUESTION_STATE, questionReducer, type QuestionSliceState } from './questionReducer';

const question = (id: number): QuestionListForm => aQuestion({ id, title: `问题${id}` });

const ids = (state: QuestionSliceState) => state.question.map((entry) => entry.id);
/**
 * The second argument is a length, not an end: `range(100, 3)` gives the ids 100, 101 and 102.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_v, index) => question(from + index));
/**
 * Each action gets the state the previous one left, as in a store, and only the last state is
 * returned.
 */
const reduce = (state: QuestionSliceState, ...actions: object[]) =>
  actions.reduce<QuestionSliceState>((held, action) => questionReducer(held, action as { type: string }), state);
// What the feed watcher dispatches: the reply together with the page it answers.
const reply = (page: number, questions: QuestionListForm[], hasMore = true) => ({
  ...Creators.receiveSquareQuestion({ questions, hasMore }),
  page,
});

/**
 * Freezing makes a reducer that assigns to the slice throw instead of passing unnoticed. It is
 * shallow: the `question` array inside stays writable.
 */
const withFeed = (count: number): QuestionSliceState =>
  Object.freeze({ ...INITIAL_QUESTION_STATE, question: range(1, count) });

describe('question slice: feed requests', () => {
  // The time stamp chooses the flag, not the page number: '' raises `refreshing`, any other value
  // raises `fetching`.
  it('marks a first page as refreshing and a further page as fetching', () => {
    const first = reduce(INITIAL_QUESTION_STATE, Creators.requestSquareQuestion(0, ''));
    expect(first).toMatchObject({ page: 0, timestamp: '', refreshing: true, fetching: false });
    const further = reduce(INITIAL_QUESTION_STATE, Creators.requestSquareQuestion(2, 1716200000000));
    expect(further).toMatchObject({ page: 2, timestamp: 1716200000000, refreshing: false, fetching: true });
  });

  // Page 4 is requested first because the initial page is 0 too; without it the expected 0 would
  // prove nothing.
  it('clears the page counter and sets the scroll flag', () => {
    const state = reduce(
      withFeed(2),
      Creators.requestSquareQuestion(4, 5),
      Creators.clearPage(),
      Creators.scrollToTop(true),
    );
    expect(state).toMatchObject({ page: 0, scrollToTop: true });
  });
});

describe('question slice: feed replies', () => {
  // Only a page 0 that holds questions replaces the list. Anything else is appended without
  // comparing ids, so ids 2 and 3 behind 1 and 2 give 1, 2, 2, 3.
  it.each([
    ['a first page of 3 replaces a list of 20', 20, 0, range(100, 3), [100, 101, 102]],
    ['a first page without questions keeps the 20', 20, 0, [], range(1, 20).map((entry) => entry.id)],
    ['a further page appends behind the list', 2, 1, range(3, 2), [1, 2, 3, 4]],
    ['a further page appends repeats too', 2, 2, range(2, 2), [1, 2, 2, 3]],
  ])('%s', (_case, held, page, questions, expected) => {
    // The request comes first so that a loading flag is up before the reply has to lower it.
    // `hasMore` is sent as false because the initial state already holds true.
    const state = reduce(
      withFeed(held),
      Creators.requestSquareQuestion(page, page === 0 ? '' : 1716200000000),
      reply(page, questions, false),
    );
    expect(ids(state)).toEqual(expected);
    expect(state).toMatchObject({ refreshing: false, fetching: false, hasMore: false, hasError: false });
  });

  it('ends the scroll to the top with the page', () => {
    const state = reduce(
      withFeed(1),
      Creators.scrollToTop(true),
      Creators.requestSquareQuestion(0, ''),
      reply(0, range(5, 1)),
    );
    expect(state.scrollToTop).toBe(false);
  });

  // The request stored page 1, so id 3 goes behind 1 and 2. Taken as page 0, the same reply would
  // leave id 3 alone.
  it('takes a reply without its page as answering the stored page', () => {
    const state = reduce(
      withFeed(2),
      Creators.requestSquareQuestion(1, 9),
      Creators.receiveSquareQuestion({ questions: range(3, 1), hasMore: true }),
    );
    expect(ids(state)).toEqual([1, 2, 3]);
  });

  // A null body counts as no questions, and an empty first page does not replace, so ids 1 and 2
  // stay.
  it('ends the loading state on a malformed body and keeps the list', () => {
    const state = reduce(withFeed(2), Creators.requestSquareQuestion(0, ''), reply(0, null as never));
    expect(ids(state)).toEqual([1, 2]);
    expect(state.refreshing).toBe(false);
  });
});

describe('question slice: overlapping requests', () => {
  // After both requests the slice holds page 0, but the reply names page 1, so ids 11 to 20 go
  // behind 1 to 10. Judged by the stored page, they would replace the first ten rows.
  it('appends a further page that comes back after a first page was asked for meanwhile', () => {
    const state = reduce(
      withFeed(10),
      Creators.requestSquareQuestion(1, 1716200000000),
      Creators.requestSquareQuestion(0, ''), // not taken by the watcher: it is still serving page 1
      reply(1, range(11, 10)),
    );
    expect(ids(state)).toEqual(range(1, 20).map((entry) => entry.id));
    expect(state).toMatchObject({ refreshing: false, fetching: false });
  });

  // The mirror case: the slice holds page 1 while the reply answers page 0. Going by the stored
  // page would append and leave 13 rows.
  it('replaces the list with a first page that comes back after a further page was asked for meanwhile', () => {
    const state = reduce(
      withFeed(10),
      Creators.requestSquareQuestion(0, ''),
      Creators.requestSquareQuestion(1, 1716200000000),
      reply(0, range(50, 3)),
    );
    expect(ids(state)).toEqual([50, 51, 52]);
  });
});

describe('question slice: failures', () => {
  // A failure lowers the two loading flags and touches nothing else, so `page` stays at the 2 that
  // was asked for and `hasMore` keeps its initial true.
  it('leaves the list and the asked page after a failed further page', () => {
    const state = reduce(
      withFeed(3),
      Creators.requestSquareQuestion(2, 1716200000000),
      Creators.receiveSquareQuestionFailure(),
    );
    expect(ids(state)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ page: 2, refreshing: false, fetching: false, hasMore: true });
  });
});

describe('question slice: ask form', () => {
  const images = [1, 2, 3].map((n) => ({ path: `blob:${n}`, width: 10, height: 10 }));

  it('writes each field of the form', () => {
    const state = reduce(
      INITIAL_QUESTION_STATE,
      Creators.setTitle('标题'),
      Creators.setDetail('详情'),
      Creators.setExpectTime('十万火急'),
      Creators.setRewardPrice('20'),
      Creators.setPeepPrice('5'),
      Creators.setIsPrivate(true),
      Creators.delRewardPrice(true),
      Creators.setImages(images),
      Creators.setAudio({ path: 'a.wav', time: 3, wave: [1] }),
    );
    expect(state).toMatchObject({
      title: '标题',
      detail: '详情',
      time: '十万火急',
      rewardPrice: '20',
      peepPrice: '5',
      isPrivate: true,
      closedReward: true,
      imagesUri: images,
      audio: { path: 'a.wav', time: 3 },
    });
  });

  // The index is a zero-based position, so 1 removes `blob:2`. Both 3, one past the end, and -1
  // must change nothing; a plain `splice(-1, 1)` would drop the last image.
  it.each([
    [1, ['blob:1', 'blob:3']],
    [3, ['blob:1', 'blob:2', 'blob:3']],
    [-1, ['blob:1', 'blob:2', 'blob:3']],
  ])('deleting image %i leaves %j', (index, expected) => {
    const state = reduce(INITIAL_QUESTION_STATE, Creators.setImages(images), Creators.delImage(index));
    expect(state.imagesUri.map((image) => image.path)).toEqual(expected);
  });

  // `closedReward` is the one form field set here that outlives the clearing. `scrollToTop`
  // belongs to the feed state, yet it falls too, while the feed's rows stay.
  it('clears the form but keeps closedReward and the feed', () => {
    const state = reduce(
      withFeed(2),
      Creators.setTitle('标题'),
      Creators.setRewardPrice('20'),
      Creators.setIsPrivate(true),
      Creators.delRewardPrice(true),
      Creators.setImages(images),
      Creators.setAudio({ path: 'a.wav', time: 3 }),
      Creators.scrollToTop(true),
      Creators.messageClear(''),
    );
    expect(state).toMatchObject({
      title: '',
      detail: '',
      time: '',
      rewardPrice: '',
      peepPrice: '',
      isPrivate: false,
      imagesUri: [],
      audio: null,
      scrollToTop: false,
      closedReward: true,
    });
    expect(ids(state)).toEqual([1, 2]);
  });

  // `toBe` compares identity: an action without a handler must hand back the same state object,
  // not an equal copy.
  it('has no handler for the ask popover', () => {
    expect(questionReducer(INITIAL_QUESTION_STATE, Creators.setShowPopover(true, {}))).toBe(INITIAL_QUESTION_STATE);
  });
});
