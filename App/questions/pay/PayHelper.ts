import { paymentApp } from '@/platform/payment';
import { Actions } from '@/frame/router/Actions';
import { authorizePayee, type PayeeBindingCalls } from './authorizePayee';
import { parsePayResult, type AuthResult, type PayResult } from './payResult';

export type PayCallback = (result: PayResult) => void;

// The one way the app pays an order or binds a payee account through the payment app.
export const PayHelper = {
  /** Opens the pay screen for the order; the callback hears the outcome of a payment attempt. */
  pay(outOrderNo: string, callback: PayCallback): void {
    Actions.push('payScreen', { outOrderNo, callback });
  },
  parsePayResult,
  /** Binds the user's payee account, with the server client the caller reaches. Never rejects. */
  auth(client: PayeeBindingCalls): Promise<AuthResult> {
    return authorizePayee(client, paymentApp);
  },
};
