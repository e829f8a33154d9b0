// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { makeClientProof } from '../../App/frame/api/rsa';
import type { QuestionListForm, SquareFeedPage } from '../../App/questions/types';
import { buildServer } from '../server';
import { SQUARE_PAGE_SIZE } from './questions';

/**
 * The server is built once for the file and closed after the last test, while the database reset
 * runs before each test.
 */
const standIn = buildServer({ testMode: true });
afterAll(() => standIn.app.close());
beforeEach(() => standIn.db.reset());

interface Reply<Body> {
  successful: boolean;
  body: Body;
  errorCode: number;
}

/**
 * Body is the caller's claim about the reply and is not checked at run time. Without a token the
 * call is a guest's.
 */
async function call<Body>(
  method: 'GET' | 'POST',
  url: string,
  { query, payload, token = '' }: { query?: Record<string, string>; payload?: object; token?: string } = {},
) {
  const reply = await standIn.app.inject({
    method,
    url,
    query,
    payload,
    headers: { 'x-authorization': makeClientProof(), 'x-access-token': token },
  });
  return reply.json() as Reply<Body>;
}

const loadPage = (page: number, timestamp: string, token?: string) =>
  call<SquareFeedPage>('GET', '/morvik/question/load', { query: { page: String(page), timestamp }, token });
/**
 * The wire carries updatedAt as ISO text, but the routes accept a time stamp only as digits, so it
 * is turned back into milliseconds: one second after the epoch becomes "1000".
 */
const ms = (question: QuestionListForm) => String(new Date(question.updatedAt).getTime());

describe('square feed', () => {
  it('pages the whole fixture by the last update time without gaps or repeats', async () => {
    const seen: number[] = [];
    // The first page has no time stamp, so its page number places it; the later ones are placed by
    // the stamp of the last question shown.
    let reply = await loadPage(0, '');
    // Pages handled inside the loop have a successor and must therefore be full. The last one may
    // be shorter and is added after the loop.
    for (let page = 1; reply.body.hasMore; page += 1) {
      seen.push(...reply.body.questions.map((question) => question.id));
      expect(reply.body.questions).toHaveLength(SQUARE_PAGE_SIZE);
      // The route returns only questions strictly older than this stamp, which keeps the last one
      // shown from coming back on the next page.
      reply = await loadPage(page, ms(reply.body.questions.at(-1)!));
    }
    seen.push(...reply.body.questions.map((question) => question.id));
    expect(seen.length).toBeGreaterThanOrEqual(60);
    // Comparing distinct ids with the stored questions that are not deleted shows that no page
    // boundary dropped one. Questions the guest may not see count too, because the feed carries
    // them with visible set to false.
    expect(new Set(seen).size).toBe(standIn.db.questions.filter((question) => question.isDeleted === 0).length);
  });

  it('holds every kind of question the square shows', async () => {
    const all: QuestionListForm[] = [];
    // Has no loop condition: it ends at the break once hasMore is false, and only otherwise takes
    // the stamp for the next page.
    for (let page = 0, timestamp = ''; ; page += 1) {
      const { body } = await loadPage(page, timestamp);
      all.push(...body.questions);
      if (!body.hasMore) break;
      timestamp = ms(body.questions.at(-1)!);
    }
    const has = (test: (question: QuestionListForm) => boolean) => all.some(test);
    expect(has((q) => (q.rewardPrice ?? 0) > 0)).toBe(true);
    expect(has((q) => q.isPrivate === 1)).toBe(true);
    expect(has((q) => (q.audio?.length ?? 0) > 0)).toBe(true);
    expect(has((q) => (q.images?.length ?? 0) > 1)).toBe(true);
    expect(has((q) => q.user?.tessironumber === '匿名')).toBe(true);
    expect(has((q) => q.state.waitingPay)).toBe(true);
    expect(has((q) => !q.state.visible)).toBe(true);
    for (const status of [-5, -3, -2, -1, 1, 2, 3]) expect(has((q) => q.status === status)).toBe(true);
  });

  it('shows an unpaid question to its asker only', async () => {
    const unpaid = standIn.db.questions.find((question) => question.isPaid === 0)!;
    const visibleTo = async (token?: string) => {
      // The route's comparison is strict, so one millisecond is added to let the question itself
      // in: one updated at 5000 is asked for with 5001. As the feed runs from newest to oldest, it
      // then stands at the start of the page.
      const { body } = await loadPage(0, String(unpaid.updatedAt + 1), token);
      return body.questions.find((question) => question.id === unpaid.id)!.state;
    };
    // waitingPay also needs a reward above 0, so the unpaid fixture question must have one. The
    // payment text takes precedence over the text of its status.
    expect(await visibleTo()).toMatchObject({ visible: false, waitingPay: true, showText: '待支付' });
    expect(await visibleTo(standIn.db.openSession(unpaid.userId))).toMatchObject({ visible: true });
  });

  // An empty time stamp is valid, so the first row fails on the page alone; the second has a valid
  // page and fails on the stamp.
  it.each([
    ['a page that is no number', { page: 'x', timestamp: '' }],
    ['a time stamp that is no number', { page: '1', timestamp: 'yesterday' }],
  ])('refuses %s', async (_case, query) => {
    expect(await call('GET', '/morvik/question/load', { query })).toMatchObject({ successful: false, errorCode: 400 });
  });
});

describe('new-question count', () => {
  it('counts the visible questions updated after the time stamp', async () => {
    const { body } = await loadPage(0, '');
    const third = body.questions[2];
    // Only the two questions ahead of the third can be newer than it, and of these the count takes
    // just the ones this guest may see.
    const newer = body.questions.slice(0, 2).filter((question) => question.state.visible).length;
    const reply = await call<{ count: number }>('GET', '/morvik/question/get/count', {
      query: { timestamp: ms(third) },
    });
    expect(reply.body.count).toBe(newer);
    // With the stamp of the newest question nothing is strictly later, so the question does not
    // count itself.
    const none = await call<{ count: number }>('GET', '/morvik/question/get/count', {
      query: { timestamp: ms(body.questions[0]) },
    });
    expect(none.body.count).toBe(0);
  });
});

describe('reports and notifications of a signed-in user', () => {
  // x may reach 180 either way and y 90. A missing y is undefined, which is no number and is
  // refused like one out of range.
  it.each([
    ['saves a position', { x: 116.4, y: 39.9 }, true],
    ['refuses a position off the globe', { x: 200, y: 39.9 }, false],
    ['refuses a position without latitude', { x: 116.4 }, false],
  ])('%s', async (_case, payload, successful) => {
    const token = standIn.db.openSession(1);
    expect((await call('POST', '/morvik/user/saveLocation', { payload, token })).successful).toBe(successful);
  });

  it('refuses a position and the notifications of a guest', async () => {
    // The position itself is valid, so the 401 can come only from the missing session.
    expect(await call('POST', '/morvik/user/saveLocation', { payload: { x: 1, y: 1 } })).toMatchObject({
      errorCode: 401,
    });
    expect(await call('GET', '/morvik/user/getUserNotifyList', { query: { page: '0' } })).toMatchObject({
      errorCode: 401,
    });
  });
});
