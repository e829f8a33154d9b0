import { LoginStateSchema, TabStateSchema } from '@/frame/login/restoreSchemas';
import type { RestoreChecks } from '@/frame/store/restoreChecks';
import { NewAnswerSliceSchema } from '@/questions/newAnswer/newAnswerSliceSchema';
import { QuestionSliceSchema } from '@/questions/square/questionSliceSchema';
import { groupRestoreChecks } from '@/groups/restoreChecks';

// What each persisted slice of the application store must hold to be restored; one line per slice.
export const rootRestoreChecks: RestoreChecks = {
  login: LoginStateSchema,
  newAnswerReducer: NewAnswerSliceSchema,
  question: QuestionSliceSchema,
  ...groupRestoreChecks,
  tab: TabStateSchema,
};
