// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testStandIn';
import { NOTIFY_PAGE_SIZE } from './userNotifications';

const { db, post, get } = testStandIn();

type Row = { id: number; type: number; isRead: number; infoDetail: { body?: string } | null };
type Page = { page: number; hasMore: boolean; list: Row[]; unReadNum: number };

async function allRows(token: string) {
  const pages: Page[] = [];
  // The page === 0 test has to come first: pages is still empty then, and reading hasMore of its
  // last item would throw.
  for (let page = 0; page === 0 || pages.at(-1)!.hasMore; page += 1) {
    pages.push((await get('/morvik/user/getUserNotifyList', { page: String(page) }, token)).body as unknown as Page);
  }
  return pages;
}

describe('notifications', () => {
  it("pages the token's user's own rows with their unread count", async () => {
    const pages = await allRows(db.openSession(1));
    const rows = pages.flatMap((page) => page.list);
    expect(pages.length).toBe(3);
    expect(pages[0].list).toHaveLength(NOTIFY_PAGE_SIZE);
    // User 1's rows must cover the kinds 0 to 18. Comparing sets ignores order and repeats.
    expect(new Set(rows.map((row) => row.type))).toEqual(new Set(Array.from({ length: 19 }, (_, kind) => kind)));
    expect(rows.every((row) => db.notifications.of(1).some((own) => own.id === row.id))).toBe(true);
    // The unread count covers all rows of the user, not those of one page, so each page must
    // report the same total.
    expect(pages.map((page) => page.unReadNum)).toEqual(pages.map(() => rows.filter((row) => row.isRead === 0).length));
    expect(rows.some((row) => row.infoDetail === null)).toBe(true);
    // Three pieces after the split mean a body with two line breaks, which must reach the client
    // intact.
    expect(rows.some((row) => row.infoDetail?.body?.split('\n').length === 3)).toBe(true);

    const other = (await allRows(db.openSession(2))).flatMap((page) => page.list);
    expect(other.length).toBeGreaterThan(0);
    expect(other.some((row) => rows.some((own) => own.id === row.id))).toBe(false);
  });

  it("marks all of the caller's rows read and no one else's", async () => {
    const token = db.openSession(1);
    expect(await post('/morvik/user/setUserNotifyRead', { type: 'all' }, token)).toMatchObject({
      successful: true,
      body: { type: 'all' },
    });
    // The first page is enough, since its count covers all pages. User 2's count below shows that
    // the mark stopped at the caller's rows.
    expect((await allRows(token))[0].unReadNum).toBe(0);
    expect(db.notifications.unreadCount(2)).toBeGreaterThan(0);
  });

  it('marks one own row, echoing it, and refuses a row of another user with the request in the body', async () => {
    // Both users need an unread row in the fixtures. The row must be unread beforehand, or marking
    // it would not lower the count by exactly one.
    const own = db.notifications.of(1).find((row) => row.isRead === 0)!;
    const others = db.notifications.of(2).find((row) => row.isRead === 0)!;
    const token = db.openSession(1);
    const before = db.notifications.unreadCount(1);
    expect(await post('/morvik/user/setUserNotifyRead', { type: 'single', notifyId: own.id }, token)).toMatchObject({
      successful: true,
      body: { type: 'single', notifyId: own.id },
    });
    expect(db.notifications.unreadCount(1)).toBe(before - 1);
    // The row exists but belongs to user 2. The answer is 404, as for an id that does not exist.
    expect(await post('/morvik/user/setUserNotifyRead', { type: 'single', notifyId: others.id }, token)).toMatchObject({
      successful: false,
      errorCode: 404,
      body: { type: 'single', notifyId: others.id },
    });
    // Checked in the store as well, since a refusal alone would not show that the row was left
    // unread.
    expect(db.notifications.of(2).find((row) => row.id === others.id)!.isRead).toBe(0);
  });

  // The guest row carries a valid mark, so its 401 comes from the session check. All three replies
  // must carry the sent type back.
  it.each([
    ['a guest', { type: 'all' }, '', 401],
    ['an unknown kind of mark', { type: 'some' }, 'user', 400],
    ['a single mark without an id', { type: 'single' }, 'user', 400],
  ])('refuses %s', async (_case, request, who, errorCode) => {
    const reply = await post('/morvik/user/setUserNotifyRead', request, who ? db.openSession(1) : '');
    expect(reply).toMatchObject({ successful: false, errorCode, body: { type: request.type } });
  });

  it('refuses a list page that is not a whole number', async () => {
    expect(await get('/morvik/user/getUserNotifyList', { page: 'x' }, db.openSession(1))).toMatchObject({
      errorCode: 400,
    });
  });
});
