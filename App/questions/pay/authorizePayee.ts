import type { PaymentApp } from '@/platform/paymentTypes';
import { MessageTexts } from '@/kit/toast/MessageTexts';
import { judgeReply } from '@/frame/api/judgeReply';
import type { ApiResponse } from '@/frame/api/types';
import { readAuthPairs, readPaymentReply, type AuthResult } from './payResult';

/** The two calls the binding makes of the server client. */
export interface PayeeBindingCalls {
  getAuthInfo(): Promise<ApiResponse>;
  saveAuthInfo(authCode: string, kivoraUserId: string): Promise<ApiResponse>;
}

const failed = (errorMessage: string): AuthResult => ({ status: false, errorMessage });

/**
 * Binds the user's payee account: the server's authorization string goes to the payment app, and the
 * account it answers with goes back to the server. Never throws; every failure gives `status` false.
 */
export async function authorizePayee(client: PayeeBindingCalls, app: PaymentApp): Promise<AuthResult> {
  try {
    const info = judgeReply<unknown>(await client.getAuthInfo());
    // Only the body is read: a refusal carries none, a failed call no reply at all.
    const authString = info.kind === 'success' || info.kind === 'refused' ? info.body : undefined;
    if (typeof authString !== 'string' || authString === '') return failed(MessageTexts.NETWORK_UNAVAILABLE);
    const reading = readPaymentReply(await app.open(authString), readAuthPairs);
    if (!reading.status)
      return failed(reading.error?.errorMessage ?? MessageTexts.KIVORA_CALLBACK_RESULT_PARSER_FAILED);
    const pairs = reading.body as Record<string, string | undefined>;
    const saved = await client.saveAuthInfo(pairs.auth_code as string, pairs.user_id as string);
    return judgeReply(saved).kind === 'success' ? { status: true } : failed(MessageTexts.SAVE_KIVORA_BIND_INFO_FAILED);
  } catch {
    return failed(MessageTexts.KIVORA_BIND_CANCEL);
  }
}
