// The services the questions feature offers the other features.
export { PayHelper, type PayCallback } from '@/questions/pay/PayHelper';
export type { AuthResult, PayResult } from '@/questions/pay/payResult';
export type { PayeeBindingCalls } from '@/questions/pay/authorizePayee';
export { QuestionItem } from '@/questions/list/QuestionItem';
export { QuestionList } from '@/questions/list/QuestionList';
export type { ListAnswer, Question, QuestionListForm } from '@/questions/types';
