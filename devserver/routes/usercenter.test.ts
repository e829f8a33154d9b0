// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testStandIn';
import { USER_LIST_PAGE_SIZE } from './usercenter';

const standIn = testStandIn();
const { db, post, get } = standIn;

/**
 * Reads through the route instead of the store, so the tests see what a client would see after a
 * change.
 */
const profile = async (token: string) => (await get('/morvik/user/getLoginUserInfo', {}, token)).body!;

describe('the signed-in user profile', () => {
  it("answers the token's own profile and refuses a guest", async () => {
    expect(await profile(db.openSession(1))).toMatchObject({
      tessironumber: '林间小鹿',
      mobile: '13800000001',
      gender: 2,
      location: '杭州',
      hasBindKivora: false,
      notify: 1,
    });
    // A profile that has not been filled in yet. Its gender 0 is a value the change route does not
    // accept.
    expect(await profile(db.openSession(3))).toMatchObject({ location: '', industry: '', avatar: '', gender: 0 });
    expect(await get('/morvik/user/getLoginUserInfo', {})).toMatchObject({ successful: false, errorCode: 401 });
  });

  // Each patch has a single key, as the route demands. The industries are child names from the
  // table, and the last one contains list commas, so it must be matched as a whole and not split.
  it.each([
    [{ notify: 0 }],
    [{ gender: 1 }],
    [{ location: '西城' }],
    [{ location: '青羊' }],
    [{ industry: '国际组织' }],
    [{ industry: '电力、热力、燃气及水生产和供应业' }],
  ])('changes exactly one field %j and answers it', async (patch) => {
    const token = db.openSession(1);
    expect(await post('/morvik/user/setLoginUserInfo', patch, token)).toMatchObject({ successful: true, body: patch });
    expect(await profile(token)).toMatchObject(patch);
  });

  // The rows cover the ways to fail: a count of fields other than one, a field that is not
  // changeable, and a changeable field with a wrong type or value. The industry category is a real
  // name from the table, but not a child.
  it.each([
    ['two fields at once', { gender: 1, notify: 0 }],
    ['the phone number', { mobile: '13900000000' }],
    ['the binding', { hasBindKivora: true }],
    ['the avatar', { avatar: 'lake.png' }],
    ['an unknown gender', { gender: 0 }],
    ['a gender as text', { gender: '2' }],
    ['notifications as a flag', { notify: true }],
    ['a city outside the table', { location: '巴黎' }],
    ['an industry category', { industry: '制造业' }],
    ['nothing', {}],
  ])('refuses %s and keeps the profile', async (_case, patch) => {
    const token = db.openSession(1);
    const before = await profile(token);
    expect(await post('/morvik/user/setLoginUserInfo', patch, token)).toMatchObject({
      successful: false,
      errorCode: 400,
    });
    // Compares the whole profile, so a half-done change would show, for example gender written
    // before the second field is refused.
    expect(await profile(token)).toEqual(before);
  });

  // The limits are tested on both sides: 1 and 2000 characters pass, 0 and 2001 do not. Spaces
  // count as characters.
  it.each([
    ['one character', 'a', true],
    ['only spaces', '   ', true],
    ['2000 characters', '问'.repeat(2000), true],
    ['nothing', '', false],
    ['2001 characters', '问'.repeat(2001), false],
  ])('feedback of %s is kept with its author only when 1 to 2000 long', async (_case, content, kept) => {
    const reply = await post('/morvik/user/saveUserFeedback', { content }, db.openSession(4));
    expect(reply.successful).toBe(kept);
    // The exact list is expected, so the feedback of one case must not be left over for the next.
    expect(db.feedback.list()).toEqual(kept ? [expect.objectContaining({ userId: 4, content })] : []);
  });

  it('refuses the feedback of a guest', async () => {
    expect(await post('/morvik/user/saveUserFeedback', { content: '你好' })).toMatchObject({ errorCode: 401 });
    expect(db.feedback.list()).toEqual([]);
  });
});

describe('help page', () => {
  it('greets the user of the token, with the handle escaped, or asks to sign in', async () => {
    const page = async (token: string) =>
      (await standIn.app.inject({ method: 'GET', url: '/help', query: { access_token: token } })).body;
    expect(await page(db.openSession(1))).toContain('你好，林间小鹿');
    expect(await page('')).toContain('请先登录');
    // Changes the stored record of user 2 directly, with a handle the page has to show as text: <
    // must come out as &#60; and > as &#62;.
    db.users[1].tessironumber = '<b>王</b>';
    expect(await page(db.openSession(2))).toContain('&#60;b&#62;王&#60;/b&#62;');
  });
});

type QuestionRow = { id: number; user: { id: number }; state: { visible: boolean } };
type ListBody = { page: number; hasMore: boolean; list: QuestionRow[]; userId: number };

async function allPages(condition: object, token = '') {
  const pages: ListBody[] = [];
  // Follows hasMore from page 0. The first test covers the empty list of pages at the start.
  for (let page = 0; page === 0 || pages.at(-1)!.hasMore; page += 1) {
    // The page is spread in last, so it wins over a page that a condition might carry.
    const reply = await post('/morvik/user/getUserQuestions', { ...condition, page }, token);
    expect(reply.successful).toBe(true);
    pages.push(reply.body as unknown as ListBody);
  }
  return pages;
}

describe("a user's questions", () => {
  it("pages the caller's own questions, those under review or unpaid included", async () => {
    const pages = await allPages({ isSelf: true }, db.openSession(1));
    const own = db.questions.filter((question) => question.userId === 1);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages.map((page) => page.userId)).toEqual(pages.map(() => 1));
    // The last page is left out because it may be shorter than 5 rows.
    expect(pages.slice(0, -1).every((page) => page.list.length === USER_LIST_PAGE_SIZE)).toBe(true);
    // The route orders by time of update, so both id lists are sorted before comparing. The
    // default sort compares numbers as text, which does no harm as both sides are sorted alike.
    expect(pages.flatMap((page) => page.list.map((row) => row.id)).sort()).toEqual(own.map((q) => q.id).sort());
    // These two lines guard the test itself: without an anonymous and an unpaid question among the
    // fixtures, the comparison above would say nothing about them.
    expect(own.some((question) => question.anonymous)).toBe(true);
    expect(own.some((question) => question.isPaid === 0)).toBe(true);
  });

  // Asking by userId gives the public view even to the owner; the full list needs isSelf.
  it.each([
    ['a guest', ''],
    ['another user', 'other'],
    ['the user themself', 'self'],
  ])("shows %s only another user's public questions", async (_case, who) => {
    const token = who === 'other' ? db.openSession(2) : who === 'self' ? db.openSession(1) : '';
    const rows = (await allPages({ userId: 1 }, token)).flatMap((page) => page.list);
    // The route hides an unpaid question only if its reward price is above 0. This filter looks at
    // isPaid alone, so it relies on fixtures in which user 1 has no visible unpaid question
    // without a reward.
    const hidden = db.questions.filter((q) => q.userId === 1 && (q.anonymous || q.isPaid === 0));
    expect(hidden.length).toBeGreaterThanOrEqual(2);
    expect(rows.some((row) => hidden.some((q) => q.id === row.id))).toBe(false);
    expect(rows.every((row) => row.user.id === 1 && row.state.visible)).toBe(true);
  });
});

// Both lists read their condition alike.
describe.each(['/morvik/user/getUserQuestions', '/morvik/user/getUserAnswers'])('the condition of %s', (path) => {
  // A condition must be either isSelf, strictly true, or a known userId, together with a page. The
  // text 'true' is therefore neither form and gets a 400.
  it.each([
    ['own lists of a guest', { isSelf: true, page: 0 }, 401],
    ['both forms at once', { isSelf: true, userId: 1, page: 0 }, 400],
    ['an unknown user', { userId: 999, page: 0 }, 400],
    ['no page', { userId: 1 }, 400],
    ['a negative page', { userId: 1, page: -1 }, 400],
    ['isSelf as text', { isSelf: 'true', page: 0 }, 400],
  ])('refuses %s', async (_case, condition, errorCode) => {
    // Only the guest row goes without a session. The others are signed in, so their 400 comes from
    // the condition itself.
    const token = errorCode === 401 ? '' : db.openSession(1);
    expect(await post(path, condition, token)).toMatchObject({ successful: false, errorCode });
  });
});

/**
 * A masked answer carries contentLength in place of body, so both are optional.
 */
type AnswerRow = {
  question: { id: number; isPrivate: number; user: { id: number } };
  answer: { id: number; body?: string; contentLength?: number[]; isAnonymous: number };
};

async function answerRows(condition: object, token = '') {
  const rows: AnswerRow[] = [];
  for (let page = 0, more = true; more; page += 1) {
    const reply = await post('/morvik/user/getUserAnswers', { ...condition, page }, token);
    expect(reply.successful).toBe(true);
    const body = reply.body as unknown as { hasMore: boolean; list: AnswerRow[]; userId: number };
    // Ties this helper to the lists of user 1, whichever form the condition takes.
    expect(body.userId).toBe(1);
    rows.push(...body.list);
    more = body.hasMore;
  }
  return rows;
}

describe("a user's answers", () => {
  it("pages the caller's own answers, the anonymous one included, each with its question", async () => {
    const rows = await answerRows({ isSelf: true }, db.openSession(1));
    // More than 2 × 5 = 10 rows need at least three pages, so the paging is really exercised.
    expect(rows.length).toBeGreaterThan(2 * USER_LIST_PAGE_SIZE);
    expect(rows.filter((row) => row.answer.isAnonymous === 1)).toHaveLength(1);
    // Owner and question are looked up in the store, so an answer paired with the wrong question
    // would be noticed.
    expect(rows.every((row) => db.answers.find(row.answer.id)?.userId === 1)).toBe(true);
    expect(rows.every((row) => db.answers.find(row.answer.id)?.questionId === row.question.id)).toBe(true);
  });

  it('hides the anonymous answer from others and masks private answers unless the viewer is their asker', async () => {
    const guestRows = await answerRows({ userId: 1 });
    expect(guestRows.some((row) => row.answer.isAnonymous === 1)).toBe(false);
    const privateRows = guestRows.filter((row) => row.question.isPrivate === 1);
    // Needed because the check on the next line would pass on an empty list.
    expect(privateRows.length).toBeGreaterThan(0);
    expect(privateRows.every((row) => row.answer.body === undefined && Array.isArray(row.answer.contentLength))).toBe(
      true,
    );
    expect(
      guestRows.filter((row) => row.question.isPrivate === 0).every((row) => typeof row.answer.body === 'string'),
    ).toBe(true);

    // Takes one masked row and reads the same list again as the user who asked that question. The
    // body must now be there, which shows that the mask depends on the viewer and not on the list.
    const asked = privateRows[0].question;
    const asker = db.questions.find((question) => question.id === asked.id)!.userId;
    const askerRows = await answerRows({ userId: 1 }, db.openSession(asker));
    expect(askerRows.find((row) => row.question.id === asked.id)!.answer.body).toEqual(expect.any(String));
  });
});
