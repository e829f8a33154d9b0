/*
 * Feeds actions made by the shared creators through the question detail reducer and checks the
 * state that comes back. The builders at the top make answers and a loaded question with matching
 * ids, `stateWith` puts them on top of the reducer's own initial state, and `run` chains several
 * actions. The tests compare records by identity as well as by value, since unchanged answers, and
 * the whole state after an ignored event, must remain the same objects. Many starting states have
 * the spinner on, so that a handler which forgets to end it shows up.
 */
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import type { Action } from '@/ground/actions/Action';
import { LocalStatus } from '@/ground/records/LocalStatus';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import type { ReadableAnswer, PeepOrder } from '@/questions/types';
import { aComment, aHiddenAnswer, aLocalAnswer, anAnswer, aQuestionDetail } from '@test/factories';
import { QuestionDetailReducer } from './QuestionDetailReducer';
import type { DetailAnswer, DetailQuestion, QuestionDetailState } from './QuestionDetailState';

/**
 * State goes in as an argument and comes out as the result, so one reducer can serve all the tests
 * without carrying anything from one to the next.
 */
const reducer = new QuestionDetailReducer().create();
/**
 * Shared by the question and both answer builders: a saved answer whose `questionId` differs from
 * the loaded question's id is ignored, so a mismatch here would make the merge tests pass nothing
 * through.
 */
const QUESTION_ID = 7;

/**
 * Answer 1 gets user 101, answer 2 user 102. The overrides are spread last, so a test can replace
 * any default, even `questionId`.
 */
const serverAnswer = (id: number, fields: Partial<ReadableAnswer> = {}): ReadableAnswer =>
  anAnswer({
    id,
    questionId: QUESTION_ID,
    user: { id: 100 + id, name: `用户${id}` },
    body: `回答${id}`,
    rateCount: 2,
    commentCount: 1,
    ...fields,
  });

const localAnswer = (uuid: number, fields: Partial<LocalAnswerRecord> = {}): LocalAnswerRecord =>
  aLocalAnswer({
    uuid,
    localStatus: LocalStatus.SENDING,
    questionId: QUESTION_ID,
    body: `本机回答${uuid}`,
    user: { id: 1, name: '我', avatar: '' },
    ...fields,
  });

const question = (answers: DetailAnswer[], fields: Partial<DetailQuestion> = {}): DetailQuestion =>
  aQuestionDetail({ id: QUESTION_ID, answers, ...fields });

/**
 * An undefined state with an unhandled action type yields the initial state. `fields` comes last,
 * so a test may also replace the question built from `answers`, for instance with null.
 */
function stateWith(answers: DetailAnswer[], fields: Partial<QuestionDetailState> = {}): QuestionDetailState {
  return { ...reducer(undefined, { type: '@@init' }), question: question(answers), ...fields };
}

/**
 * Applies the actions from left to right, each one to the state the previous one returned.
 */
const run = (state: QuestionDetailState, ...actions: Action[]) => actions.reduce(reducer, state);
/**
 * The prefix keeps the two id spaces apart: a device answer with uuid 11 reads L11, a server
 * answer with id 11 reads S11.
 */
const keysOf = (state: QuestionDetailState) =>
  state.question!.answers.map((answer) => ('isLocal' in answer ? `L${answer.uuid}` : `S${answer.id}`));

describe('merging saved answers', () => {
  // A function, so each case gets fresh records; the spinner starts on to make its clearing
  // visible.
  const start = () => stateWith([localAnswer(11), serverAnswer(1), serverAnswer(2)], { operationLoading: true });

  // The four rows cover device and server answers, each once as new and once as already listed.
  // The two replacement rows expect the starting order unchanged.
  it.each<[string, DetailAnswer, string[]]>([
    ['a new device answer goes first', localAnswer(12), ['L12', 'L11', 'S1', 'S2']],
    [
      'a device answer saved again stays where it was',
      localAnswer(11, { localStatus: LocalStatus.SEND_FAILED }),
      ['L11', 'S1', 'S2'],
    ],
    ['a new server answer goes last', serverAnswer(3), ['L11', 'S1', 'S2', 'S3']],
    ['a known server answer is replaced in place', serverAnswer(1, { body: '改过' }), ['L11', 'S1', 'S2']],
  ])('%s', (_, answer, order) => {
    const next = reducer(start(), Creators.answerSaved(answer));
    expect(keysOf(next)).toEqual(order);
    // `toContain` compares by identity. In the replacement rows the keys are the same before and
    // after, so this check is what proves that the new record took the old one's place.
    expect(next.question!.answers).toContain(answer);
    expect(next.operationLoading).toBe(false);
  });

  it('replaces a device answer that finished sending by the server’s copy with the same id, in place', () => {
    // The record keeps uuid 11 and gains id 5. The first save finds its entry by uuid, the second
    // finds that same entry by id 5, so L11 becomes S5 at the front instead of S5 being appended
    // as a second copy.
    const sent = localAnswer(11, { id: 5, localStatus: LocalStatus.SEND_SUCCESS });
    const state = run(start(), Creators.answerSaved(sent), Creators.answerSaved(serverAnswer(5)));
    expect(keysOf(state)).toEqual(['S5', 'S1', 'S2']);
  });

  it.each<[string, QuestionDetailState, DetailAnswer]>([
    ['another question', stateWith([serverAnswer(1)], { operationLoading: true }), serverAnswer(3, { questionId: 8 })],
    [
      'another question id as text',
      stateWith([serverAnswer(1)], { operationLoading: true }),
      serverAnswer(3, { questionId: '8' as never }),
    ],
    ['no question loaded yet', { ...stateWith([]), question: null, operationLoading: true }, serverAnswer(3)],
  ])('leaves the state exactly as it was for %s', (_, state, answer) => {
    // `toBe` demands the same object, so the spinner also stays on here: an answer that does not
    // belong to the loaded question ends nothing.
    expect(reducer(state, Creators.answerSaved(answer))).toBe(state);
  });
});

describe('results of answer operations', () => {
  const base = () =>
    stateWith([serverAnswer(1, { type: 0 }), serverAnswer(2, { type: 0 }), localAnswer(11)], {
      operationLoading: true,
    });
  const answerOf = (state: QuestionDetailState, id: number) =>
    state.question!.answers.find((answer) => answer.id === id)!;

  it('rates: userRate 1 and one more, again for an answer already rated', () => {
    const start = base();
    // The count goes 2, 3, 4. `rateAnswer` in between only turns the spinner on; the handler does
    // not look at `userRate`, so a second result counts again.
    const state = run(start, Creators.answerRated(1), Creators.rateAnswer(1), Creators.answerRated(1));
    expect(answerOf(state, 1)).toMatchObject({ userRate: 1, rateCount: 4 });
    // The other answers are the very records the state held, and the old state is untouched.
    expect(answerOf(state, 2)).toBe(answerOf(start, 2));
    expect(answerOf(start, 1)).toMatchObject({ userRate: 0, rateCount: 2 });
    expect(state.operationLoading).toBe(false);
  });

  it('accepts: question status 2, that answer’s type 1, the others keep theirs', () => {
    const state = reducer(base(), Creators.answerAccepted(2));
    expect(state.question!.status).toBe(2);
    // The device answer has no `type`, hence the undefined in third place, which shows that
    // accepting gives it none.
    expect(state.question!.answers.map((answer) => (answer as ReadableAnswer).type)).toEqual([0, 1, undefined]);
  });

  it('deletes a server answer by marking it, and a device answer by taking out only its uuid', () => {
    const marked = reducer(base(), Creators.answerDeleted(1));
    expect(answerOf(marked, 1).isDeleted).toBe(1);
    // The marked answer stays in the list at its old position; only a device answer really leaves
    // it.
    expect(keysOf(marked)).toEqual(['S1', 'S2', 'L11']);
    expect(keysOf(reducer(base(), Creators.localAnswerDeleted(QUESTION_ID, 11)))).toEqual(['S1', 'S2']);
  });

  it('counts a saved comment on the first answer it replies to, and ignores one for an answer not listed', () => {
    const counted = reducer(base(), Creators.answerCommentSaved(aComment(30, { answerId: 2, body: '谢谢' })));
    expect(answerOf(counted, 2).commentCount).toBe(2);
    // A saved comment is an event and not the end of an operation, so a spinner that belongs to
    // something else must stay on.
    expect(counted.operationLoading).toBe(true);
    const state = base();
    expect(reducer(state, Creators.answerCommentSaved(aComment(31, { answerId: 99 })))).toBe(state);
  });

  it('marks an appeal submitted only on its own question', () => {
    // 0 is the value written for a submitted appeal, so a truthiness check on `appealStatus` would
    // miss it.
    expect(reducer(base(), Creators.questionAppealed(QUESTION_ID)).question!.appealStatus).toBe(0);
    const state = base();
    expect(reducer(state, Creators.questionAppealed(8))).toBe(state);
  });

  it('takes an id as text for the same id as the number', () => {
    // The text '1' has to match the numeric id 1, taking the count from 2 to 3; a strict
    // comparison would leave it at 2.
    expect(answerOf(reducer(base(), Creators.answerRated('1' as never)), 1).rateCount).toBe(3);
    const saved = reducer(
      stateWith([serverAnswer(1)]),
      Creators.answerSaved(serverAnswer(3, { questionId: '7' as never })),
    );
    expect(saved.question?.answers.map((answer) => answer.id)).toEqual([1, 3]);
  });
});

describe('peep orders', () => {
  const order = (answerId: number, userId: number, outOrderNo = `NO${answerId}-${userId}`): PeepOrder => ({
    answerId,
    userId,
    outOrderNo,
  });

  it('drops the pair’s old order on a new request and appends the new order once', () => {
    // The request removes OLD, so NEW can be appended behind the order of answer 2. AGAIN is
    // dropped because the pair (1, 5) is already listed.
    const state = run(
      stateWith([serverAnswer(1)], { answerOutOrderNo: [order(1, 5, 'OLD'), order(2, 5)] }),
      Creators.peepAnswer(1, 5),
      Creators.answerPeeped(order(1, 5, 'NEW')),
      Creators.answerPeeped(order(1, 5, 'AGAIN')),
    );
    expect(state.answerOutOrderNo).toEqual([order(2, 5), order(1, 5, 'NEW')]);
    expect(state.operationLoading).toBe(false);
  });

  it('drops an order on a failed payment and after the confirmed peep, which also makes the answer readable', () => {
    const hidden = aHiddenAnswer({ id: 1, questionId: QUESTION_ID, contentLength: [4] });
    const readable = serverAnswer(1, { userPeep: 1 });
    // Two orders share answer 1 and two share viewer 5, so a removal that matched only one half of
    // the pair would take out too many.
    const start = stateWith([hidden, serverAnswer(2)], { answerOutOrderNo: [order(1, 5), order(2, 5), order(1, 6)] });
    expect(reducer(start, Creators.clearAnswerPeepResult(2, 5)).answerOutOrderNo).toEqual([order(1, 5), order(1, 6)]);
    const checked = reducer(start, Creators.peepAnswerChecked({ answer: readable, userId: 5 }));
    // The readable answer replaces the hidden one as a whole; nothing of the hidden record is
    // merged into it.
    expect(checked.question!.answers[0]).toBe(readable);
    expect(checked.answerOutOrderNo).toEqual([order(2, 5), order(1, 6)]);
  });
});

describe('the question’s own operations', () => {
  const open = () => stateWith([], { operationLoading: true, question: question([], { isPaid: 0, status: -1 }) });

  it('keeps a reward order only for the loaded question', () => {
    expect(reducer(open(), Creators.questionPaid('R1', QUESTION_ID))).toMatchObject({
      questionOutOrderNo: 'R1',
      operationLoading: false,
    });
    // The order of question 8 is thrown away, yet the spinner still ends, because the request
    // itself is over.
    expect(reducer(open(), Creators.questionPaid('R1', 8))).toMatchObject({
      questionOutOrderNo: null,
      operationLoading: false,
    });
  });

  // The row with 1 matters most: it is truthy but must not count as paid.
  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [1, 0],
    [undefined, 0],
  ])('marks the reward paid only for a check answering exactly true (%s)', (isPaid, paid) => {
    const state = reducer(open(), Creators.questionPayResultChecked(isPaid));
    expect(state.question).toMatchObject({ isPaid: paid, status: paid ? 1 : -1 });
    expect(state.operationLoading).toBe(false);
  });

  it('closes the loaded question as -4 and ignores another question’s close', () => {
    expect(reducer(open(), Creators.questionClosed(QUESTION_ID)).question!.status).toBe(-4);
    expect(reducer(open(), Creators.questionClosed(8)).question!.status).toBe(-1);
  });

  it('puts the whole initial state back on clear, orders included, and a new store starts empty', () => {
    const used = stateWith([serverAnswer(1)], {
      answerOutOrderNo: [{ answerId: 1, userId: 5, outOrderNo: 'X' }],
      questionOutOrderNo: 'R',
    });
    // Comes from a second reducer instance, so equality also shows that the earlier test states
    // did not leak into the initial one.
    const fresh = new QuestionDetailReducer().create()(undefined, { type: '@@init' });
    expect(reducer(used, Creators.clearQuestionDetail())).toEqual(fresh);
    expect(fresh).toMatchObject({
      question: null,
      answerOutOrderNo: [],
      questionOutOrderNo: null,
      operationLoading: false,
    });
  });
});

describe('ending an operation always ends the spinner', () => {
  const cleared = { ...stateWith([]), question: null, operationLoading: true };
  // With `answers` undefined, mapping or filtering the list throws inside the change.
  // `endOperation` catches that and returns the state with only the spinner cleared.
  const withoutList = stateWith([], { operationLoading: true, question: { id: QUESTION_ID } as DetailQuestion });

  // Each action meets both broken states. The reward check and the close don't touch the list, so
  // on `withoutList` their change does apply; here only the spinner is checked.
  it.each<[string, Action]>([
    ['rated', Creators.answerRated(1)],
    ['accepted', Creators.answerAccepted(1)],
    ['deleted', Creators.answerDeleted(1)],
    ['local answer deleted', Creators.localAnswerDeleted(QUESTION_ID, 11)],
    ['peep checked', Creators.peepAnswerChecked({ answer: serverAnswer(1), userId: 5 })],
    ['peep check without its answer', Creators.peepAnswerChecked({ userId: 5 } as never)],
    ['peeped without an order', Creators.answerPeeped(undefined)],
    ['reward checked', Creators.questionPayResultChecked(true)],
    ['closed', Creators.questionClosed(QUESTION_ID)],
    ['reward ordered', Creators.questionPaid('R', QUESTION_ID)],
  ])('%s, with the question cleared or without its answer list', (_, action) => {
    expect(reducer(cleared, action).operationLoading).toBe(false);
    expect(reducer(withoutList, action).operationLoading).toBe(false);
  });

  it('stores a failure with the spinner off and nothing else changed', () => {
    const state = stateWith([serverAnswer(1)], { operationLoading: true });
    const error = { errorCode: 243, errorMessage: '删除本地答案失败' };
    // Spreading the starting state into the expected value proves that question, orders and load
    // flags survive a failure.
    expect(reducer(state, Creators.deleteLocalAnswerFailed(error))).toEqual({
      ...state,
      operationLoading: false,
      operationError: error,
    });
  });
});
