import type { Database } from '../data/Database';
import type { PaymentOrder } from '../data/PaymentStore';
import { ok, refuse } from '../envelope';
import { askersQuestion } from './detailRules';
import { SIGNED_OUT, userOfRequest } from '../session';
import type { RouteRegistrar } from './index';

// Orders and the payment app: what an order pays, the reward order of a question and its check,
// and the binding of a payee account. The payment app's own side answers under /payapp/, as the
// payment service would: it takes only strings the stand-in signed and marks their order paid.
const REFUSALS = {
  signedOut: SIGNED_OUT,
  noOrder: refuse(301, '订单不存在'),
  orderPaid: refuse(302, '订单已支付'),
  nothingToPay: refuse(305, '该问题不需要支付悬赏'),
  noAuthInfo: refuse(306, '获取授权信息失败'),
  badBinding: refuse(307, '授权信息不正确'),
  alreadyBound: refuse(308, '已绑定Kivora账户，无法修改绑定'),
};

/** What paying an order changes besides the order itself. */
function settle(db: Database, order: PaymentOrder): void {
  if (order.purpose.kind === 'turnover') db.turnover.markPaid(order.purpose.entryId);
  if (order.purpose.kind !== 'reward') return;
  const { questionId } = order.purpose;
  const question = db.questions.find((known) => known.id === questionId);
  if (!question || question.isPaid === 1) return;
  question.isPaid = 1;
  if (question.status === -1) question.status = 1;
  question.updatedAt = Date.now();
}

export const registerMoneyRoutes: RouteRegistrar = (app, { db }) => {
  app.get('/kivora/pay_info', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    const order = db.payments.find((request.query as Record<string, unknown>).outOrderNo);
    if (!order || order.payerId !== user.id) return REFUSALS.noOrder;
    if (order.paid) return REFUSALS.orderPaid;
    return ok({ detail: order.detail, amount: order.amount, orderString: db.payments.orderString(order) });
  });

  app.post('/morvik/question/:id/pay', async (request) => {
    const found = askersQuestion(db, request);
    if (!found.ok) return found.refusal;
    const { viewer: user, record: question } = found;
    if (question.isPaid !== 0) return REFUSALS.nothingToPay;
    const order = db.payments.rewardOrder(question.id, user.id, question.rewardPrice, question.title);
    return ok({ outOrderNo: order.outOrderNo, questionId: question.id });
  });

  app.post('/morvik/question/:id/check/pay', async (request) => {
    const found = askersQuestion(db, request);
    if (!found.ok) return found.refusal;
    return ok(found.record.isPaid === 1);
  });

  app.get('/kivora/get_auth_info', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    return ok(db.payments.authString(user.id));
  });

  app.post('/kivora/save_auth_info', async (request) => {
    const user = userOfRequest(db, request);
    if (!user) return REFUSALS.signedOut;
    // A binding is for good: payouts that waited for an account go to it at once.
    if (user.hasBindKivora || db.payments.boundAccount(user.id)) return REFUSALS.alreadyBound;
    const { authCode, kivoraUserId } = (request.body ?? {}) as Record<string, unknown>;
    if (!db.payments.bind(user.id, authCode, kivoraUserId)) return REFUSALS.badBinding;
    user.hasBindKivora = true;
    db.turnover.payOutPendingIncome(user.id);
    return ok(true);
  });

  // The payment app's side. Its replies are the app's own reply records, not the server's envelope.
  app.post('/payapp/pay', async (request) => {
    const order = db.payments.confirmPayment(((request.body ?? {}) as Record<string, unknown>).orderString);
    if (!order) return { resultStatus: '4000', memo: '订单支付失败' };
    settle(db, order);
    const result = {
      out_trade_no: order.outOrderNo,
      total_amount: order.amount.toFixed(2),
      trade_no: `T${order.outOrderNo}`,
    };
    return { resultStatus: '9000', memo: '', result: JSON.stringify(result) };
  });

  app.post('/payapp/authorize', async (request) => {
    const issued = db.payments.authorize(((request.body ?? {}) as Record<string, unknown>).authString);
    if (!issued) return { resultStatus: '4000', memo: '授权失败' };
    const result = `success=true&result_code=200&auth_code=${issued.authCode}&user_id=${issued.accountId}`;
    return { resultStatus: '9000', memo: '', result };
  });
};
