// The services the questions feature offers the other features.
export { PayHelper, type PayCallback } from '@/questions/pay/PayHelper';
export type { AuthResult, PayResult } from '@/questions/pay/payResult';
export type { PayeeBindingCalls } from '@/questions/pay/authorizePayee';
