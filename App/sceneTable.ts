import { accountScenes, type AccountSceneParams } from '@/frame/accounts/accountScenes';
import { frameScenes, type FrameSceneParams } from '@/frame/frameScenes';
import type { SceneTable } from '@/frame/router/SceneRow';
import { groupScenes, type GroupSceneParams } from '@/groups/groupScenes';
import { questionScenes, type QuestionSceneParams } from '@/questions/questionScenes';
import { squareBellButton, userCenterScenes, type UserCenterSceneParams } from '@/usercenter';

// Every feature's parameter list joins the one the navigation facade checks against.
declare module '@/frame/router/SceneRow' {
  interface SceneParams
    extends FrameSceneParams, AccountSceneParams, QuestionSceneParams, GroupSceneParams, UserCenterSceneParams {}
}

// The features' rows joined into one table; sceneTree places each screen in its container.
export const sceneRows: SceneTable = {
  ...frameScenes,
  ...accountScenes,
  ...questionScenes,
  ...groupScenes,
  ...userCenterScenes,
  // The square's bell belongs to the user centre, which the questions feature may not reach.
  squareScreen: { ...questionScenes.squareScreen, bar: { ...questionScenes.squareScreen.bar, left: squareBellButton } },
};
