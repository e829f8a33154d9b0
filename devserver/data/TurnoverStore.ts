import type { QuestionRecord } from '../fixtures/questions';
import type { PaymentStore } from './PaymentStore';
import { fixtureOrders, type OrderRecord } from '../fixtures/turnover';

const PENDING = -1;
const CREATE = 0;
const FINISHED = 1;

// The money flow's orders. Each user reads only their own.
export class TurnoverStore {
  private orders: OrderRecord[] = [];

  reset(questions: readonly QuestionRecord[], now: number = Date.now()): void {
    this.orders = fixtureOrders(questions, now);
  }

  /** The user's orders, most recently changed first. */
  of(userId: number): OrderRecord[] {
    return this.orders.filter((order) => order.userId === userId).sort((a, b) => b.updatedAt - a.updatedAt);
  }

  /** The user's own order of that id; another user's order is not found. */
  find(userId: number, id: number): OrderRecord | undefined {
    return this.orders.find((order) => order.id === id && order.userId === userId);
  }

  /** Every order waiting for the user's payment gets its order on the payment side, paid with its number. */
  openPayments(payments: PaymentStore): void {
    for (const order of this.orders.filter((candidate) => candidate.status === CREATE)) {
      const purpose = { kind: 'turnover' as const, entryId: order.id };
      order.outOrderNo = payments.createOrder({
        amount: order.amount,
        payerId: order.userId,
        detail: order.detail,
        purpose,
      }).outOrderNo;
    }
  }

  /** The payment side has the order of this entry paid. */
  markPaid(entryId: number): void {
    const order = this.orders.find((candidate) => candidate.id === entryId);
    if (order?.status === CREATE) this.finish(order);
  }

  /** A newly bound payment account receives the income that waited for it. */
  payOutPendingIncome(userId: number): void {
    for (const order of this.orders) {
      if (order.userId === userId && order.status === PENDING && order.type !== 0) this.finish(order);
    }
  }

  // The order keeps its place in the flow: its month is where the money was first asked for.
  private finish(order: OrderRecord): void {
    order.status = FINISHED;
  }
}
