import dayjs from 'dayjs';
import { Colors } from '@/kit/themes/Colors';

// How the money flow and its detail show an order's type and status.
const OrderType = Object.freeze({ APP_PAY: 0, TRANSFER: 1, REFUND: 2 } as const);
export const OrderStatus = Object.freeze({ PENDING: -1, CREATE: 0, FINISHED: 1, ERROR: 2 } as const);

const INCOME_TYPES: readonly number[] = [OrderType.TRANSFER, OrderType.REFUND];

/** A row's status text; none for a finished order or a status we do not know. */
export function entryStatusText(status: number): string {
  if (status === OrderStatus.CREATE) return '待支付';
  if (status === OrderStatus.ERROR) return '支付异常';
  if (status === OrderStatus.PENDING) return '待收款';
  return '';
}

/** A row's amount with its sign: "-" only for what the user paid. */
export const entryAmountText = (type: number, amount: number | string) =>
  `${type === OrderType.APP_PAY ? '-' : '+'}￥${amount}`;

/** The one colour of a row's amount and status text. */
export function entryEmphasis(type: number, status: number): string {
  if (type === OrderType.APP_PAY)
    return status === OrderStatus.CREATE || status === OrderStatus.ERROR ? Colors.roseRed : Colors.black4A;
  if (INCOME_TYPES.includes(type))
    return status === OrderStatus.PENDING || status === OrderStatus.ERROR ? Colors.roseRed : Colors.ucGreen;
  return Colors.black4A;
}

interface OrderHeader {
  statusText: string;
  statusColor: string;
  amountColor: string;
}

/** The detail's header: the state of the order and the colours of its status and amount. */
export function orderHeader(type: number, status: number): OrderHeader {
  if (type === OrderType.APP_PAY) {
    return status === OrderStatus.CREATE || status === OrderStatus.ERROR
      ? { statusText: '待支付', statusColor: Colors.roseRed, amountColor: Colors.roseRed }
      : { statusText: '已支付', statusColor: Colors.grey, amountColor: Colors.black4A };
  }
  return status === OrderStatus.PENDING || status === OrderStatus.ERROR
    ? { statusText: '待收款', statusColor: Colors.roseRed, amountColor: Colors.ucGreen }
    : { statusText: '已收款', statusColor: Colors.grey, amountColor: Colors.ucGreen };
}

/** A row's time, "MM月DD日 HH:mm" in local time. */
export function entryTime(updatedAt: string | number): string {
  const time = dayjs(updatedAt);
  return time.isValid() ? time.format('MM月DD日 HH:mm') : '';
}
