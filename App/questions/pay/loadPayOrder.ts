import * as v from 'valibot';
import type { ApiResponse } from '@/frame/api/types';
import { PayOrderInfoSchema, type PayOrderInfo } from './schemas';

export type PayOrderOutcome = { kind: 'loaded'; order: PayOrderInfo } | { kind: 'refused' } | { kind: 'failed' };

/** Loads what an order pays: the order, a refusal by the server, or a transport failure. */
export async function loadPayOrder(
  client: { getOrderInfo(outOrderNo: string): Promise<ApiResponse> },
  outOrderNo: string,
): Promise<PayOrderOutcome> {
  const reply = await client.getOrderInfo(outOrderNo);
  if (!reply.ok) return { kind: 'failed' };
  const parsed = reply.data?.successful === true ? v.safeParse(PayOrderInfoSchema, reply.data.body) : null;
  // An order the app cannot read is not one it can pay.
  return parsed?.success ? { kind: 'loaded', order: parsed.output } : { kind: 'refused' };
}
