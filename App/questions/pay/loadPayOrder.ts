import { judgeReply } from '@/frame/api/judgeReply';
import type { ApiResponse } from '@/frame/api/types';
import type { PayOrderInfo } from '@/questions/types';

type PayOrderOutcome = { kind: 'loaded'; order: PayOrderInfo } | { kind: 'refused' } | { kind: 'failed' };

/** Loads what an order pays: the order, a refusal by the server, or a failed call. */
export async function loadPayOrder(
  client: { getOrderInfo(outOrderNo: string): Promise<ApiResponse> },
  outOrderNo: string,
): Promise<PayOrderOutcome> {
  const verdict = judgeReply(await client.getOrderInfo(outOrderNo));
  // The client's edge has checked the order against its schema.
  if (verdict.kind === 'success') return { kind: 'loaded', order: verdict.body as PayOrderInfo };
  return verdict.kind === 'refused' ? { kind: 'refused' } : { kind: 'failed' };
}
