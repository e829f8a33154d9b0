import type { QuestionRecord } from '../fixtures/questions';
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

  /** Orders waiting for a payment that the payment side has seen paid are finished. */
  settlePayments(isPaid: (outOrderNo: string) => boolean): void {
    for (const order of this.orders) {
      if (order.status === CREATE && isPaid(order.outOrderNo)) this.finish(order);
    }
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
