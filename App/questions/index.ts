// The services the questions feature offers the other features.
export { PayHelper, type PayCallback } from './pay/PayHelper';
export type { AuthResult, PayResult } from './pay/payResult';
export type { PayeeBindingCalls } from './pay/authorizePayee';
