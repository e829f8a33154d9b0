/*
 * Runs sequences of actions through the reducer alone and checks the slice they leave, without a
 * store, saga or server. Small builders make envelopes and rows, `run` folds the actions over a
 * starting state, and the suites cover the lists, the notifications, the money flow and the
 * profile. Results differ in two ways that matter throughout: whether the transport delivered a
 * reply, and whether the delivered envelope says `successful`.
 */
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import type { ApiResponse } from '@/frame/api/types';
import { aProfile, aQuestion, aTurnoverOrder } from '@test/factories';
import type { TimeoutRecord, TurnoverMonth, UserNotification } from './types';
import { INITIAL_STATE, userCenterReducer, type UserCenterState } from './reducers';

/**
 * The envelope of a successful reply, passed together with `responseOK` true. The body may be
 * null, which stands for a success that brought no data.
 */
const ok = <Body>(body: Body) => ({ successful: true, body, errorCode: 0, errorMessage: '' });
/**
 * Also passed with `responseOK` true, because the reply did arrive; `successful: false` is what
 * sets it apart from `ok(...)`.
 */
const refusal = { successful: false, body: null, errorCode: 1001, errorMessage: '操作失败' };
/**
 * A whole transport response instead of an envelope, so it goes with `responseOK` false.
 */
const offline: ApiResponse<null> = { ok: false, problem: 'NETWORK_ERROR', data: null, status: null };
const timeout: TimeoutRecord = { errorCode: 999, message: 'timeout' };
const question = (id: number) => aQuestion({ id, title: `问题${id}` });
/**
 * Unread by default; the flag is the number 0 or 1. The target's id is 100 higher than the row's,
 * so row 3 points at 103 and the two ids cannot be mixed up unnoticed.
 */
const notification = (id: number, isRead = 0): UserNotification => ({
  id,
  type: 1,
  isRead,
  createdAt: '2026-12-01T08:00:00.000Z',
  infoDetail: { type: 1, id: 100 + id, title: '你的问题有了新回答' },
});
const entry = (id: number) => ({
  id,
  detail: '支付问题悬赏',
  type: 0,
  status: 1,
  amount: 10,
  updatedAt: '2026-12-01T08:00:00.000Z',
});
/**
 * `out` is set by hand and not summed from the entries: `month(name, [1, 2])` holds two entries of
 * 10 and still has an `out` of 10.
 */
const month = (name: string, ids: number[], out = 10): TurnoverMonth => ({
  month: name,
  out,
  in: 0,
  days: ids.map(entry),
});
const profile = aProfile({ gender: 1 });

/**
 * Applies the actions from left to right, each on the state the previous one left.
 */
const run = (state: UserCenterState, ...actions: Array<{ type: string }>) => actions.reduce(userCenterReducer, state);
/**
 * Rows get in through a reply action, so the starting state is one the reducer itself produced.
 */
const withQuestions = (ids: number[], page = 0) =>
  run(
    INITIAL_STATE,
    Creators.userGetQuestionListResponse(true, ok({ page, hasMore: true, list: ids.map(question), userId: 1 })),
  );
/**
 * The count is given apart from the rows and need not agree with them, as in a list where further
 * unread rows are not loaded yet.
 */
const withNotifications = (rows: UserNotification[], unReadNum: number) =>
  run(INITIAL_STATE, Creators.userGetNotifyListResponse(true, ok({ page: 0, hasMore: true, list: rows, unReadNum })));
const ids = (list: readonly { id: number }[]) => list.map((row) => row.id);

describe('userCenterReducer lists', () => {
  // The page stays 0 although page 1 was asked for: the held number moves with the reply, not with
  // the request.
  it('raises only the fetching flag of the list a request names', () => {
    const state = run(withQuestions([1, 2]), Creators.userGetQuestionList({ page: 1, isSelf: true }));
    expect(state.loginUserQuestionInfo).toMatchObject({ fetching: true, page: 0 });
    expect(ids(state.loginUserQuestionInfo.list)).toEqual([1, 2]);
    expect(state.loginUserAnswerInfo.fetching).toBe(false);
  });

  // Columns after the title: the reply's page, its row ids, the ids expected and the page
  // expected. The list starts with rows 1 and 2, so page 1 with [3, 4] must give [1, 2, 3, 4],
  // while page 0 with [3] must give [3].
  it.each([
    ['page 0 replaces the rows', 0, [3], [3], 0],
    ['page 0 with no rows empties the list', 0, [], [], 0],
    ['page 1 appends its rows', 1, [3, 4], [1, 2, 3, 4], 1],
  ])('%s', (_case, page, rows, expected, expectedPage) => {
    const state = run(
      withQuestions([1, 2]),
      Creators.userGetQuestionListResponse(true, ok({ page, hasMore: false, list: rows.map(question), userId: 1 })),
    );
    expect(ids(state.loginUserQuestionInfo.list)).toEqual(expected);
    expect(state.loginUserQuestionInfo).toMatchObject({
      page: expectedPage,
      hasMore: false,
      fetching: false,
      err: null,
    });
  });

  // The request comes first and raises `fetching`, so the expected false shows that the failure
  // ended the load. The `undefined` of a lost race must arrive in the state as null.
  it.each([
    ['a refusal keeps the envelope', true, refusal, refusal],
    ['a transport failure keeps the failed call', false, offline, offline],
    ['a lost race records nothing', false, undefined, null],
  ])('on an empty list %s', (_case, responseOK, data, err) => {
    const state = run(
      INITIAL_STATE,
      Creators.userGetAnswerList({ page: 0, isSelf: true }),
      Creators.userGetAnswerListResponse(responseOK, data),
    );
    expect(state.loginUserAnswerInfo).toMatchObject({ fetching: false, err, list: [] });
  });

  // The counterpart of the empty-list cases: the same refusal that is kept as `err` there leaves
  // `err` null once rows are held.
  it('keeps the rows and records no error when a later page fails', () => {
    const state = run(
      withQuestions([1, 2]),
      Creators.userGetQuestionList({ page: 1, isSelf: true }),
      Creators.userGetQuestionListResponse(true, refusal),
    );
    expect(state.loginUserQuestionInfo).toMatchObject({ fetching: false, err: null });
    expect(ids(state.loginUserQuestionInfo.list)).toEqual([1, 2]);
  });

  // With no body there is neither a page number nor rows to take, so the held page 0 and rows 1
  // and 2 must survive.
  it('ends the load and keeps the rows on a success without a body', () => {
    const state = run(
      withQuestions([1, 2]),
      Creators.userGetQuestionList({ page: 1, isSelf: true }),
      Creators.userGetQuestionListResponse(true, ok(null)),
    );
    expect(state.loginUserQuestionInfo).toMatchObject({ fetching: false, page: 0 });
    expect(ids(state.loginUserQuestionInfo.list)).toEqual([1, 2]);
  });

  it('leaves the slice as it was when a reply is malformed', () => {
    const before = withQuestions([1]);
    const after = run(
      before,
      Creators.userGetQuestionListResponse(true, ok({ page: 1, hasMore: true, list: 'rows' } as never)),
    );
    // `toBe` compares identity. The list handler spreads the state into a new object, so this
    // passes only when the very slice that went in comes back.
    expect(after).toBe(before);
  });
});

describe('userCenterReducer notifications', () => {
  // Columns: the reply's page, its count and the count expected. The state starts at 2, so a
  // missing count on page 0 must reset it to 0, while the 9 sent with page 1 must be ignored.
  it.each([
    ['page 0 sets the count from the reply', 0, 7, 7],
    ['page 0 without a count sets 0', 0, undefined, 0],
    ['a later page keeps the count held', 1, 9, 2],
  ])('%s', (_case, page, unReadNum, expected) => {
    const state = run(
      withNotifications([notification(1), notification(2)], 2),
      Creators.userGetNotifyListResponse(true, ok({ page, hasMore: true, list: [notification(3)], unReadNum })),
    );
    expect(state.loginUserNotifyInfo.unReadNum).toBe(expected);
  });

  // Rows 1 and 2 start unread, row 3 read, and the count is 2. Marking row 2 gives 2 - 1 = 1;
  // marking row 3 or the absent row 9 leaves 2.
  it.each([
    ['"all" marks every row and clears the count', { type: 'all' }, [1, 1, 1], 0],
    ['"single" marks only its row and lowers the count by one', { type: 'single', notifyId: 2 }, [0, 1, 1], 1],
    ['"single" for a row already read lowers nothing', { type: 'single', notifyId: 3 }, [0, 0, 1], 2],
    ['"single" for a row not held lowers nothing', { type: 'single', notifyId: 9 }, [0, 0, 1], 2],
  ])('a read reply: %s', (_case, body, isRead, unReadNum) => {
    const state = run(
      withNotifications([notification(1), notification(2), notification(3, 1)], 2),
      Creators.userSetNotifyReadResponse(true, ok(body)),
    );
    expect(state.loginUserNotifyInfo.list.map((row) => row.isRead)).toEqual(isRead);
    expect(state.loginUserNotifyInfo.unReadNum).toBe(unReadNum);
  });

  it('never lowers the count below 0, and the same reply twice counts once', () => {
    const mark = Creators.userSetNotifyReadResponse(true, ok({ type: 'single', notifyId: 1 }));
    // One unread row with a count of 0: a plain subtraction would give -1.
    expect(run(withNotifications([notification(1)], 0), mark).loginUserNotifyInfo.unReadNum).toBe(0);
    // The first mark turns row 1 read and 2 into 1; the second finds the row already read and
    // leaves 1.
    expect(
      run(withNotifications([notification(1), notification(2)], 2), mark, mark).loginUserNotifyInfo.unReadNum,
    ).toBe(1);
  });

  // The refused mark carries a body that would mark all rows if it were applied, so this case
  // shows that a refusal's body is not acted on.
  it.each([
    ['a refused mark', true, { ...refusal, body: { type: 'all' } }],
    ['a transport failure', false, offline],
    ['a success without a body', true, ok(null)],
  ])('%s changes nothing', (_case, responseOK, data) => {
    const before = withNotifications([notification(1)], 1);
    expect(run(before, Creators.userSetNotifyReadResponse(responseOK, data))).toEqual(before);
  });
});

describe('userCenterReducer money flow', () => {
  // Built once and shared by this suite, which works because the reducer returns new objects and
  // does not change the one it is given.
  const firstPage = run(
    INITIAL_STATE,
    Creators.userGetTurnoverListResponse(true, ok({ page: 0, hasMore: true, list: [month('2026年12月', [1, 2])] })),
  );
  // Asks for page 1 on top of `firstPage`, answers it and returns the money-flow part alone.
  const next = (list: TurnoverMonth[] | null, hasMore = true) =>
    run(
      firstPage,
      Creators.userGetTurnoverList(1),
      Creators.userGetTurnoverListResponse(true, ok({ page: 1, hasMore, list })),
    ).loginUserTurnoverInfo;

  it('joins a page whose first month continues the last one, keeping the totals first received', () => {
    const info = next([month('2026年12月', [3], 99), month('2026年11月', [4])]);
    // Entry 3 joins the December section behind 1 and 2. The continued section arrives with an
    // `out` of 99, yet the 10 from page 0 stays.
    expect(info.list.map((section) => [section.month, section.out, ids(section.days)])).toEqual([
      ['2026年12月', 10, [1, 2, 3]],
      ['2026年11月', 10, [4]],
    ]);
    expect(info).toMatchObject({ page: 1, fetching: false });
  });

  it('adds a page whose first month differs as new sections', () => {
    expect(next([month('2026年11月', [3])]).list.map((section) => section.month)).toEqual(['2026年12月', '2026年11月']);
  });

  // `hasMore` is true in these replies by default, so the expected false comes from the missing
  // months and not from the server's flag.
  it.each([[[]], [null]])('ends paging on a later page without months (%j), keeping the page', (list) => {
    expect(next(list as TurnoverMonth[] | null)).toMatchObject({ page: 0, hasMore: false, fetching: false });
  });

  // A lost race on the other lists passes `undefined` and leaves no error; these two results carry
  // a record, which must reach `err`.
  it('keeps the time-out record of a lost race on an empty flow and of the order', () => {
    const state = run(
      INITIAL_STATE,
      Creators.userGetTurnoverListResponse(false, timeout),
      Creators.userGetTurnoverDetailResponse(false, timeout),
    );
    expect(state.loginUserTurnoverInfo.err).toEqual(timeout);
    expect(state.loginUserTurnoverDetail).toMatchObject({ err: timeout, fetching: false, detail: null });
  });

  it('keeps the order held before when the next one fails to load', () => {
    const order = aTurnoverOrder();
    const state = run(
      INITIAL_STATE,
      Creators.userGetTurnoverDetailResponse(true, ok(order)),
      Creators.userGetTurnoverDetail(8002),
      Creators.userGetTurnoverDetailResponse(true, refusal),
    );
    // The failure stands beside the earlier order, so a filled `detail` does not mean that the
    // latest request succeeded.
    expect(state.loginUserTurnoverDetail).toEqual({ detail: order, fetching: false, err: refusal });
  });
});

describe('userCenterReducer profile', () => {
  const held = run(INITIAL_STATE, Creators.userInfoReceive(true, ok(profile)));

  it('writes only the fields a change reply holds over the held profile', () => {
    const state = run(held, Creators.userInfoSetReceive(true, ok({ gender: 2 })));
    expect(state.loginUserInfo.info).toEqual({ ...profile, gender: 2 });
  });

  // Neither body reports a binding, so there is nothing to remember and the same state object must
  // come back.
  it.each([
    ['without a held profile', INITIAL_STATE, ok({ gender: 2 })],
    ['without a body', held, ok(null)],
  ])('leaves the slice as it was on a change reply %s', (_case, before, data) => {
    expect(run(before, Creators.userInfoSetReceive(true, data))).toBe(before);
  });

  // The failed change keeps the transport response as `err`, the refused load keeps the envelope,
  // and the profile survives both.
  it('keeps the profile and records the failure of a change or a load', () => {
    const failedChange = run(held, Creators.userInfoSetReceive(false, offline));
    expect(failedChange.loginUserInfo).toEqual({ fetching: false, info: profile, err: offline });
    expect(run(held, Creators.userInfoReceive(true, refusal)).loginUserInfo).toEqual({
      fetching: false,
      info: profile,
      err: refusal,
    });
  });

  it('keeps the feedback text', () => {
    expect(run(INITIAL_STATE, Creators.userFeedbackCache('写了一半')).userFeedbackCacheContent).toBe('写了一半');
  });

  it.each([
    ['a logout', null],
    ['another sign-in', 2],
  ])('forgets everything of the last user at %s', (_case, userId) => {
    const full = run(
      held,
      Creators.userGetQuestionListResponse(true, ok({ page: 0, hasMore: true, list: [question(1)] })),
      Creators.userGetNotifyListResponse(true, ok({ page: 0, hasMore: false, list: [notification(1)], unReadNum: 1 })),
      Creators.userFeedbackCache('写了一半'),
    );
    // Null and 2 end alike because the handler does not look at the id: the action itself resets
    // the slice.
    expect(run(full, Creators.loginUserId(userId))).toEqual(INITIAL_STATE);
  });
});
