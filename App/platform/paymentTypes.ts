// Phone and browser alike: types only.
/** The payment app's reply as its bridge yields it: JSON text of one record, or a list whose first element is it. */
export type PaymentAppReply = string | readonly unknown[];

/** The record the payment app answers with. */
export interface PaymentAppRecord {
  resultStatus: string;
  result?: string;
  memo?: string;
}

/** The bridge to the payment app: opens it with an order or authorization string and yields its reply when the user comes back. */
export interface PaymentApp {
  open(orderOrAuthString: string): Promise<PaymentAppReply>;
}
