import { NativeModules } from 'react-native';
import type { PaymentApp, PaymentAppReply } from './paymentTypes';

interface TessiroPaymentModule {
  /** Opens the payment app with the string, unchanged; resolves with its reply. */
  open(orderOrAuthString: string): Promise<PaymentAppReply>;
}

function native(): TessiroPaymentModule {
  const module = NativeModules.TessiroPayment as TessiroPaymentModule | undefined;
  if (!module) throw new Error('The native module TessiroPayment is not linked');
  return module;
}

export const paymentApp: PaymentApp = {
  open: (orderOrAuthString) => native().open(orderOrAuthString),
};
