import { accountScenes, type AccountSceneParams } from '../accounts/accountScenes';
import { frameScenes, type FrameSceneParams } from '../frameScenes';
import { groupScenes, type GroupSceneParams } from '../../groups/groupScenes';
import { questionScenes, type QuestionSceneParams } from '../../questions/questionScenes';
import { userCenterScenes, type UserCenterSceneParams } from '../../usercenter/userCenterScenes';
import type { SceneRows } from './SceneRow';

/** The parameters of every screen, by scene key: what a navigation to that scene is checked against. */
export type SceneParams = FrameSceneParams &
  AccountSceneParams &
  QuestionSceneParams &
  GroupSceneParams &
  UserCenterSceneParams;

export type ScreenKey = keyof SceneParams;

// The features' rows joined into one table; sceneTree places each screen in its container.
export const sceneRows: SceneRows<SceneParams> = {
  ...frameScenes,
  ...accountScenes,
  ...questionScenes,
  ...groupScenes,
  ...userCenterScenes,
};
