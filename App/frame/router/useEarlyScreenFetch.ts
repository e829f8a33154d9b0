import type { NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';
import { startFetching } from './lazyScreen';
import { navigationRef } from './navigationRef';
import type { SceneTable, ScreenKey } from './SceneRow';

/** The scenes an action opens: its own target and, when it opens a tab on a scene, that scene. */
export function scenesOpenedBy(action: NavigationAction): string[] {
  if (action.type !== 'PUSH' && action.type !== 'NAVIGATE') return [];
  const payload = action.payload as { name?: unknown; params?: { screen?: unknown } } | undefined;
  return [payload?.name, payload?.params?.screen].filter((name): name is string => typeof name === 'string');
}

// A pushed scene's code is asked for when the push is dispatched, not a drawing later when its scene renders.
export function useEarlyScreenFetch(sceneRows: SceneTable) {
  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', ({ data }) => {
        for (const name of scenesOpenedBy(data.action)) {
          if (name in sceneRows) startFetching(sceneRows[name as ScreenKey].component);
        }
      }),
    [sceneRows],
  );
}
