import type { AccountSceneParams } from '@/frame/accounts/accountScenes';
import type { FrameSceneParams } from '@/frame/frameScenes';
import type { SceneTable } from '@/frame/router/SceneRow';
import type { QuestionSceneParams } from '@/questions/scenes';
import type { GroupSceneParams } from '@/groups/scenes';
import { squareBellButton, type UserCenterSceneParams } from '@/usercenter';
import { features } from './features';

// Every feature's parameter list joins the one the navigation facade checks against.
declare module '@/frame/router/SceneRow' {
  interface SceneParams
    extends FrameSceneParams, AccountSceneParams, QuestionSceneParams, GroupSceneParams, UserCenterSceneParams {}
}

// The features' rows joined into one table; sceneTree places each screen in its container.
const { questions } = features;

export const sceneRows: SceneTable = {
  ...features.frame.scenes,
  ...questions.scenes,
  ...features.groups.scenes,
  ...features.userCenter.scenes,
  // The square's bell belongs to the user centre, which the questions feature may not reach.
  squareScreen: {
    ...questions.scenes.squareScreen,
    bar: { ...questions.scenes.squareScreen.bar, left: squareBellButton },
  },
};
