import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { PAYMENT_APP_SECRET } from '../settings';

/** What an order pays for. */
export type OrderPurpose =
  | { kind: 'reward'; questionId: number }
  | { kind: 'peep'; answerId: number; userId: number }
  | { kind: 'turnover'; entryId: number };

export interface PaymentOrder {
  outOrderNo: string;
  /** Whole yuan. */
  amount: number;
  payerId: number;
  /** What the pay screen shows above the amount. */
  detail: string;
  purpose: OrderPurpose;
  paid: boolean;
  createdAt: number;
  paidAt: number | null;
}

export type NewOrder = Pick<PaymentOrder, 'amount' | 'payerId' | 'detail' | 'purpose'>;

// The payment app and the stand-in share this secret, so only strings the stand-in made are paid.
function sign(text: string): string {
  return createHmac('sha256', PAYMENT_APP_SECRET).update(text).digest('hex');
}

function signed(fields: Record<string, string>): string {
  const query = new URLSearchParams(fields).toString();
  return `${query}&sign=${sign(query)}`;
}

/** The fields of a string `signed` made, or null when it was not made here or was changed. */
function readSigned(text: unknown): URLSearchParams | null {
  if (typeof text !== 'string') return null;
  const at = text.lastIndexOf('&sign=');
  if (at < 0) return null;
  const expected = Buffer.from(sign(text.slice(0, at)));
  const given = Buffer.from(text.slice(at + '&sign='.length));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  return new URLSearchParams(text.slice(0, at));
}

const samePurpose = (a: OrderPurpose, b: OrderPurpose) => JSON.stringify(a) === JSON.stringify(b);

// Orders to pay through the payment app, and the payee accounts users bound through it.
export class PaymentStore {
  private orders: PaymentOrder[] = [];
  private sequence = 0;
  /** Authorization requests by their target id: the user who asked. */
  private authTargets = new Map<string, number>();
  /** Codes the payment app issued: the user and the payment account they stand for. */
  private authCodes = new Map<string, { userId: number; accountId: string }>();
  private bindings = new Map<number, string>();

  reset(): void {
    this.orders = [];
    this.sequence = 0;
    this.authTargets.clear();
    this.authCodes.clear();
    this.bindings.clear();
  }

  /** A new unpaid order with a fresh order number. */
  createOrder(order: NewOrder, now = Date.now()): PaymentOrder {
    this.sequence += 1;
    const outOrderNo = `${now}${String(this.sequence).padStart(4, '0')}`;
    const created: PaymentOrder = { ...order, outOrderNo, paid: false, createdAt: now, paidAt: null };
    this.orders.push(created);
    return created;
  }

  /** The unpaid order of the same purpose and payer when one exists, else a new one. */
  openOrder(order: NewOrder): PaymentOrder {
    const open = this.orders.find(
      (known) => !known.paid && known.payerId === order.payerId && samePurpose(known.purpose, order.purpose),
    );
    return open ?? this.createOrder(order);
  }

  rewardOrder(questionId: number, payerId: number, amount: number, title: string): PaymentOrder {
    return this.openOrder({ amount, payerId, detail: `悬赏问题：${title}`, purpose: { kind: 'reward', questionId } });
  }

  peepOrder(answerId: number, userId: number, amount: number): PaymentOrder {
    return this.openOrder({ amount, payerId: userId, detail: '偷看答案', purpose: { kind: 'peep', answerId, userId } });
  }

  find(outOrderNo: unknown): PaymentOrder | null {
    return this.orders.find((order) => order.outOrderNo === outOrderNo) ?? null;
  }

  /** Whether an order of this purpose has been paid. */
  isPaid(purpose: OrderPurpose): boolean {
    return this.orders.some((order) => order.paid && samePurpose(order.purpose, purpose));
  }

  ordersOf(payerId: number): PaymentOrder[] {
    return this.orders.filter((order) => order.payerId === payerId);
  }

  /** The string the payment app takes for an order: what it pays, how much, and our signature. */
  orderString(order: PaymentOrder): string {
    return signed({ out_trade_no: order.outOrderNo, total_amount: order.amount.toFixed(2), subject: order.detail });
  }

  /** The payment app's confirmation of an order string: the order, now paid, or null for a string not ours. */
  confirmPayment(orderString: unknown, now = Date.now()): PaymentOrder | null {
    const order = this.find(readSigned(orderString)?.get('out_trade_no'));
    if (!order) return null;
    if (!order.paid) Object.assign(order, { paid: true, paidAt: now });
    return order;
  }

  /** The string the payment app takes to authorize a binding for this user. */
  authString(userId: number): string {
    const target = randomBytes(8).toString('hex');
    this.authTargets.set(target, userId);
    return signed({ apiname: 'account.auth', target_id: target, scope: 'auth_user' });
  }

  /** The payment app's answer to an authorization: a one-time code and the account, or null for a string not ours. */
  authorize(authString: unknown): { authCode: string; accountId: string } | null {
    const userId = this.authTargets.get(readSigned(authString)?.get('target_id') ?? '');
    if (userId === undefined) return null;
    const authCode = randomBytes(8).toString('hex');
    const accountId = `2088${String(userId).padStart(12, '0')}`;
    this.authCodes.set(authCode, { userId, accountId });
    return { authCode, accountId };
  }

  /** Binds the account a code stands for to its user; false when the code or account does not match. */
  bind(userId: number, authCode: unknown, accountId: unknown): boolean {
    const issued = typeof authCode === 'string' ? this.authCodes.get(authCode) : undefined;
    if (!issued || issued.userId !== userId || issued.accountId !== accountId) return false;
    this.authCodes.delete(authCode as string);
    this.bindings.set(userId, issued.accountId);
    return true;
  }

  boundAccount(userId: number): string | null {
    return this.bindings.get(userId) ?? null;
  }
}
