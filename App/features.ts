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
import { questionReducers } from '@/questions/reducers';
import { questionReplySchemas } from '@/questions/replySchemas';
import { questionRestoreChecks } from '@/questions/restoreChecks';
import { questionScenes } from '@/questions/scenes';
import { questionWatchers } from '@/questions/watchers';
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
    reducers: questionReducers,
    watchers: questionWatchers,
    replySchemas: questionReplySchemas,
    restoreChecks: questionRestoreChecks,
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
