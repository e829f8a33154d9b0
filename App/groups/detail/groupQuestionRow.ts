export type { QuestionListForm as GroupQuestionRow } from '@/questions';
