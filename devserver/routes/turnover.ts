/*
 * Answers two GET calls about a signed-in user's orders and turns guests away before reading
 * anything else. The list call cuts one page from the orders and groups it by month, passing the
 * full list along so that a month's totals do not depend on the page. Grouping joins only
 * neighbouring orders, so it relies on db.turnover.of giving orders of one month side by side. The
 * detail call looks up by user and id together, so it answers 404 for an order that is not the
 * viewer's.
 */
import { ok, refuse } from '../envelope';
import type { OrderRecord } from '../fixtures/turnover';
import { SIGNED_OUT, userOfRequest } from '../session';
import type { RouteRegistrar } from './index';
import { listPage } from './listPage';
import { queryOf, wholeNumber } from './requestFields';

// The money flow of the signed-in user: pages of entries grouped by month, and one order's detail.
export const TURNOVER_PAGE_SIZE = 4;

const two = (value: number) => String(value).padStart(2, '0');
/**
 * getMonth counts from 0, hence the added 1: March gives "03月". The month is taken in the server's
 * local time zone, so an order near midnight at a month's end can change month with that zone.
 */
const monthOf = (at: number) => `${new Date(at).getFullYear()}年${two(new Date(at).getMonth() + 1)}月`;
/**
 * Clears the residue of binary fractions from a sum: 0.1 + 0.2 gives 0.30000000000000004, which
 * comes out as 0.3.
 */
const cents = (yuan: number) => Math.round(yuan * 100) / 100;

function timeText(at: number): string {
  const date = new Date(at);
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** A month's totals over all of the user's finished orders of that month, whatever page shows them. */
function monthTotals(orders: readonly OrderRecord[], month: string) {
  // Orders count in the month of their last update, the same date that groups them, and not in the
  // month they were created.
  const finished = orders.filter((order) => order.status === 1 && monthOf(order.updatedAt) === month);
  const sum = (list: OrderRecord[]) => cents(list.reduce((total, order) => total + order.amount, 0));
  return {
    out: sum(finished.filter((order) => order.type === 0)),
    in: sum(finished.filter((order) => order.type !== 0)),
  };
}

/**
 * Takes both the page and the full list: the page supplies the entries, the full list the totals.
 * A month with 6 orders over two pages of 4 thus gets a group on each page, both with the same out
 * and in.
 */
function monthsOf(page: readonly OrderRecord[], all: readonly OrderRecord[]) {
  const months: Array<{ month: string; out: number; in: number; days: object[] }> = [];
  for (const order of page) {
    const month = monthOf(order.updatedAt);
    // Opens a group when the month differs from the last one, and computes the totals only then.
    // On the first order the list is empty, so the optional access gives undefined and a group is
    // opened.
    if (months.at(-1)?.month !== month) months.push({ month, ...monthTotals(all, month), days: [] });
    months.at(-1)!.days.push({
      id: order.id,
      detail: order.detail,
      type: order.type,
      status: order.status,
      amount: order.amount,
      updatedAt: new Date(order.updatedAt).toISOString(),
    });
  }
  return months;
}

/**
 * Spreading false adds nothing, so an order without a question has no questionId key at all.
 */
function detailOf(order: OrderRecord) {
  return {
    id: order.id,
    orderType: order.type,
    orderStatus: order.status,
    amount: order.amount,
    detailItems: [
      { key: '订单号', value: order.outOrderNo },
      { key: '支付方式', value: order.type === 0 ? 'Kivora支付' : '转入Kivora账户' },
      { key: '创建时间', value: timeText(order.createdAt) },
    ],
    ...(order.questionId !== null && { questionId: order.questionId }),
    outOrderNo: order.outOrderNo,
  };
}

export const registerTurnoverRoutes: RouteRegistrar = (app, { db }) => {
  app.get('/morvik/user/getUserTurnoverList', async (request) => {
    const viewer = userOfRequest(db, request);
    if (!viewer) return SIGNED_OUT;
    const page = wholeNumber(queryOf(request).page);
    if (page === undefined) return refuse(400, '页码参数不正确');
    const orders = db.turnover.of(viewer.id);
    // The rest of the paging result goes into the reply unchanged; only its flat list is replaced
    // by the month groups.
    const { list, ...paging } = listPage(orders, page, TURNOVER_PAGE_SIZE);
    return ok({ ...paging, list: monthsOf(list, orders) });
  });

  app.get('/morvik/user/getUserTurnoverDetail', async (request) => {
    const viewer = userOfRequest(db, request);
    if (!viewer) return SIGNED_OUT;
    const id = wholeNumber(queryOf(request).id);
    // An unreadable id skips the lookup and ends in the same 404 as an order that is not found.
    const order = id === undefined ? undefined : db.turnover.find(viewer.id, id);
    return order ? ok(detailOf(order)) : refuse(404, '订单不存在');
  });
};
