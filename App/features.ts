import type { ReplySchemas } from '@/frame/api/replyCheck';
import type { ServerClient } from '@/frame/api/serverClient';
import { accountScenes } from '@/frame/accounts/accountScenes';
import { frameReplySchemas } from '@/frame/frameReplySchemas';
import { frameScenes } from '@/frame/frameScenes';
import { TabStateSchema, tabUnreadReducer } from '@/frame/router/tabUnreadReducer';
import { watchStartup } from '@/frame/saga/watchStartup';
import { loginCountReducer } from '@/frame/signedIn/loginCountReducer';
import { loginReducer } from '@/frame/signedIn/loginReducer';
import { LoginStateSchema } from '@/frame/signedIn/restoreSchemas';
import type { RestoreChecks } from '@/frame/store/restoreChecks';
import { answerSaveWatchers } from '@/questions/answerSave/answerSaveWatchers';
import { questionAppealReducer } from '@/questions/appeal/questionAppealReducer';
import { questionAppealWatchers } from '@/questions/appeal/questionAppealWatchers';
import { answerCommentWatcherList } from '@/questions/comments/answerCommentWatchers';
import { newAnswerReducer } from '@/questions/newAnswer/newAnswerReducer';
import { NewAnswerSliceSchema } from '@/questions/newAnswer/newAnswerSliceSchema';
import { questionReplySchemas } from '@/questions/questionReplySchemas';
import { questionScenes } from '@/questions/questionScenes';
import { searchReducer } from '@/questions/search/searchReducer';
import { questionReducer } from '@/questions/square/questionReducer';
import { QuestionSliceSchema } from '@/questions/square/questionSliceSchema';
import { squareFeedWatchers } from '@/questions/square/squareFeedWatchers';
import { groupReducers } from '@/groups/reducers';
import { groupReplySchemas } from '@/groups/replySchemas';
import { groupRestoreChecks } from '@/groups/restoreChecks';
import { groupScenes } from '@/groups/scenes';
import { groupWatchers } from '@/groups/watchers';
import {
  userCenterReducers,
  userCenterReplySchemas,
  userCenterRestoreChecks,
  userCenterScenes,
  userCenterWatchers,
} from '@/usercenter';

type Watcher = () => Generator;

/** What a feature brings to the application: its scene rows, slices, watchers, reply schemas and restore checks. */
interface Feature {
  scenes: object;
  reducers: object;
  /** Its watchers in their start order. */
  watchers: (client: ServerClient) => Watcher[];
  replySchemas: ReplySchemas;
  /** A restore check for each of its persisted slices. */
  restoreChecks: RestoreChecks;
}

// The composition root's table: one row per feature, in the order the root joins them.
export const features = {
  frame: {
    scenes: { ...frameScenes, ...accountScenes },
    reducers: { loginCount: loginCountReducer, login: loginReducer, tab: tabUnreadReducer },
    watchers: () => [watchStartup],
    replySchemas: frameReplySchemas,
    restoreChecks: { login: LoginStateSchema, tab: TabStateSchema },
  },
  questions: {
    scenes: questionScenes,
    reducers: {
      question: questionReducer,
      questionAppealReducer,
      search: searchReducer,
      newAnswerReducer,
    },
    watchers: (client) => [
      squareFeedWatchers(client).watcher,
      answerSaveWatchers(client).watchAnswerSave,
      questionAppealWatchers(client).watchQuestionAppeal,
      // The comment watchers wait here too; only the comments screen's own store gets their actions.
      ...answerCommentWatcherList(client),
    ],
    replySchemas: questionReplySchemas,
    restoreChecks: { newAnswerReducer: NewAnswerSliceSchema, question: QuestionSliceSchema },
  },
  groups: {
    scenes: groupScenes,
    reducers: groupReducers,
    watchers: groupWatchers,
    replySchemas: groupReplySchemas,
    restoreChecks: groupRestoreChecks,
  },
  userCenter: {
    scenes: userCenterScenes,
    reducers: userCenterReducers,
    watchers: userCenterWatchers,
    replySchemas: userCenterReplySchemas,
    restoreChecks: userCenterRestoreChecks,
  },
} satisfies Record<string, Feature>;

/** The rows in the order the root joins them. */
export const featureRows = [features.frame, features.questions, features.groups, features.userCenter];
