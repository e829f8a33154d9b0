import type { RestoreChecks } from '@/frame/store/restoreChecks';
import { NewAnswerSliceSchema } from '@/questions/newAnswer/newAnswerSliceSchema';
import { QuestionSliceSchema } from '@/questions/square/questionSliceSchema';

/** What each persisted question slice must hold to be restored. */
export const questionRestoreChecks: RestoreChecks = {
  newAnswerReducer: NewAnswerSliceSchema,
  question: QuestionSliceSchema,
};
