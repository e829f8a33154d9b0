import { createElement } from 'react';
import { IntroductionScreen } from '@/frame/intro/IntroductionScreen';
import { Actions } from '@/frame/router/Actions';
import type { NoParams, SceneRows } from '@/frame/router/SceneRow';

export interface FrameSceneParams {
  introductionScreen: NoParams;
}

// Opened from the table (nothing names it), the introduction closes itself when the user enters.
function IntroductionScene() {
  return createElement(IntroductionScreen, { enter: () => Actions.pop() });
}

export const frameScenes: SceneRows<FrameSceneParams> = {
  introductionScreen: { component: IntroductionScene, bar: { hidden: true } },
};
