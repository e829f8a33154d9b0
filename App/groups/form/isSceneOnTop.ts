import { navigationRef } from '@/frame/router/navigationRef';

/** Whether the scene the user sees now is the one named. */
export function isSceneOnTop(key: string): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === key;
}
