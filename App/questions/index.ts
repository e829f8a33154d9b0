// The services the questions feature offers the other features.
export { PayHelper } from '@/questions/pay/PayHelper';
export type { PayResult } from '@/questions/pay/payResult';
export type { PayeeBindingCalls } from '@/questions/pay/authorizePayee';
// Question rows, lists and texts, for the group and user-centre lists.
export { QuestionItem } from '@/questions/list/QuestionItem';
export { QuestionList } from '@/questions/list/QuestionList';
export { QuestionTitle } from '@/questions/title/QuestionTitle';
export { parserExpireTime } from '@/questions/texts/parserExpireTime';
export type { QuestionListForm } from './types';
export { ListAnswerSchema, QuestionListFormSchema } from './types';
