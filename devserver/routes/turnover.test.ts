// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testStandIn';

const standIn = testStandIn();
const { db, get, post } = standIn;

/**
 * These shapes are what the tests expect of the replies; the bodies are cast to them, so only the
 * assertions check them.
 */
type Entry = { id: number; type: number; status: number; amount: number };
type Month = { month: string; out: number; in: number; days: Entry[] };
type Page = { page: number; hasMore: boolean; list: Month[] };
type Detail = {
  id: number;
  orderStatus: number;
  detailItems: Array<{ key: string; value: string }>;
  questionId?: number;
  outOrderNo: string;
};

/**
 * Follows hasMore to the last page. The test for page 0 lets the loop start while the list is
 * still empty and has no last page to ask.
 */
async function allPages(token: string) {
  const pages: Page[] = [];
  for (let page = 0; page === 0 || pages.at(-1)!.hasMore; page += 1) {
    pages.push((await get('/morvik/user/getUserTurnoverList', { page: String(page) }, token)).body as unknown as Page);
  }
  return pages;
}

/**
 * Returns the whole reply, not just its body, so that refusals can be checked too.
 */
const detail = async (id: number, token: string) =>
  get('/morvik/user/getUserTurnoverDetail', { id: String(id) }, token);

describe('money flow', () => {
  it("pages the user's own orders by month, with a month running across a page boundary", async () => {
    const pages = await allPages(db.openSession(1));
    const months = pages.flatMap((page) => page.list);
    const entries = months.flatMap((month) => month.days);
    // A month split over two pages appears twice in the list; the set counts it once.
    expect(new Set(months.map((month) => month.month)).size).toBe(3);
    // At least one page must open with the month that closed the page before it; at > 0 skips the
    // first page, which has none before it.
    expect(pages.some((page, at) => at > 0 && page.list[0].month === pages[at - 1].list.at(-1)!.month)).toBe(true);
    const pairs = new Set(entries.map((entry) => `${entry.type}/${entry.status}`));
    // The fixture has to hold all 12 pairs of the three types and four statuses for user 1.
    for (const type of [0, 1, 2]) for (const status of [-1, 0, 1, 2]) expect(pairs).toContain(`${type}/${status}`);
    // Without a comparator, sort() orders numbers as text, so 10 comes before 9. Both sides are
    // sorted alike, so this only takes the order out of the comparison; a lost or repeated entry
    // still shows.
    expect(entries.map((entry) => entry.id).sort()).toEqual(
      db.turnover
        .of(1)
        .map((order) => order.id)
        .sort(),
    );
    // Keeps the second and later groups of a month: findIndex gives the first group's position,
    // which differs from their own. Each must show the same totals as that first group, since
    // totals cover the month and not the page.
    const split = months.filter((month, at) => months.findIndex((other) => other.month === month.month) !== at);
    for (const month of split)
      expect(months.find((first) => first.month === month.month)).toMatchObject({ out: month.out, in: month.in });
  });

  it("answers the detail of an own order with its labelled items and refuses another user's", async () => {
    // The first order of user 1 must belong to a question, as the test compares its questionId
    // with the one in the reply.
    const [withQuestion, withoutQuestion] = [
      db.turnover.of(1)[0],
      db.turnover.of(1).find((order) => order.questionId === null)!,
    ];
    const token = db.openSession(1);
    const reply = await detail(withQuestion.id, token);
    expect(reply.successful).toBe(true);
    const body = reply.body as unknown as Detail;
    expect(body.detailItems.map((item) => item.key)).toEqual(['订单号', '支付方式', '创建时间']);
    expect(body.questionId).toBe(withQuestion.questionId);
    // For an order without a question the key is left out, not sent as null.
    expect('questionId' in ((await detail(withoutQuestion.id, token)).body ?? {})).toBe(false);
    // User 2 is told that the order does not exist, the same answer as for an unknown id.
    expect(await detail(withQuestion.id, db.openSession(2))).toMatchObject({
      successful: false,
      errorMessage: '订单不存在',
    });
    expect(await detail(withQuestion.id, '')).toMatchObject({ successful: false, errorCode: 401 });
  });

  it('finishes an order waiting for payment once the payment app has paid its order', async () => {
    const token = db.openSession(2);
    // Status 0 is an order waiting for payment. Its detail gives the outOrderNo, pay_info turns
    // that into an orderString, and the payment app is then paid with that string alone, without
    // the user's token.
    const unpaid = db.turnover.of(2).find((order) => order.status === 0)!;
    const order = (await detail(unpaid.id, token)).body as unknown as Detail;
    const info = await get('/kivora/pay_info', { outOrderNo: order.outOrderNo }, token);
    expect(info).toMatchObject({ successful: true, body: { amount: unpaid.amount } });
    const paid = await standIn.app.inject({
      method: 'POST',
      url: '/payapp/pay',
      payload: { orderString: info.body!.orderString },
    });
    expect(paid.json()).toMatchObject({ resultStatus: '9000' });
    // The detail is fetched again, because the earlier reply still holds the old status.
    expect(((await detail(unpaid.id, token)).body as unknown as Detail).orderStatus).toBe(1);
  });

  it("binds a payee account once, for the token's user only, paying out the income that waited for it", async () => {
    // Runs the whole binding for one user: fetch the authString, have the payment app grant it,
    // then save the code and account id under the same user's token. The grant comes back as
    // query-string text, hence URLSearchParams.
    const bind = async (userId: number) => {
      const token = db.openSession(userId);
      const authString = (await get('/kivora/get_auth_info', {}, token)).body as unknown as string;
      const granted = await standIn.app.inject({ method: 'POST', url: '/payapp/authorize', payload: { authString } });
      const result = new URLSearchParams((granted.json() as { result: string }).result);
      return post(
        '/kivora/save_auth_info',
        { authCode: result.get('auth_code'), kivoraUserId: result.get('user_id') },
        token,
      );
    };
    // Income has a type other than 0, and status -1 marks it as still waiting for an account.
    const waiting = (userId: number) =>
      db.turnover.of(userId).filter((order) => order.status === -1 && order.type !== 0);
    // Makes sure there is income to pay out; otherwise the empty list after binding would prove
    // nothing.
    expect(waiting(1).length).toBeGreaterThan(0);
    expect(await bind(1)).toMatchObject({ successful: true });
    expect(waiting(1)).toEqual([]);
    // A type 0 order with status -1 is money going out, and binding must leave it as it is.
    expect(db.turnover.of(1).some((order) => order.status === -1 && order.type === 0)).toBe(true);
    expect(db.users[0].hasBindKivora).toBe(true);
    expect(await bind(1)).toMatchObject({ successful: false, errorCode: 308 });
    expect(await bind(2)).toMatchObject({ successful: false, errorCode: 308 });
  });
});
