import { LoginStateSchema, TabStateSchema } from '@/frame/login/restoreSchemas';
import type { RestoreChecks } from '@/frame/store/restoreChecks';
import { QuestionSliceSchema } from '@/questions/square/questionSliceSchema';
import { NewAnswerSliceSchema } from '@/questions/newAnswer/newAnswerSliceSchema';

// What each persisted slice of the application store must hold to be restored; one line per slice.
export const rootRestoreChecks: RestoreChecks = {
  login: LoginStateSchema,
  question: QuestionSliceSchema,
  newAnswerReducer: NewAnswerSliceSchema,
  tab: TabStateSchema,
};
