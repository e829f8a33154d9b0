// The services the questions feature offers the other features.
export { PayHelper, type PayCallback } from '@/questions/pay/PayHelper';
export type { AuthResult, PayResult } from '@/questions/pay/payResult';
export type { PayeeBindingCalls } from '@/questions/pay/authorizePayee';
// The answer sending, for the question detail: which sends run, and the stop a delete of a local answer needs.
export { abandonAnswerSend, isAnswerSendRunning } from '@/questions/answerSave/sendRegistry';
export { ownLocalAnswers } from '@/questions/answerSave/ownLocalAnswers';
// Question rows, lists and texts, for the group and user-centre lists.
export { QuestionItem } from '@/questions/list/QuestionItem';
export { QuestionList } from '@/questions/list/QuestionList';
export { QuestionTitle } from '@/questions/title/QuestionTitle';
export { parserCreateTime } from '@/questions/texts/parserCreateTime';
export { parserExpireTime } from '@/questions/texts/parserExpireTime';
export type { ListAnswer, Question, QuestionListForm } from './types';
export { ListAnswerSchema, QuestionListFormSchema } from './types';
