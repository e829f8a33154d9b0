import { createContext } from 'react';

/** The scene a component is drawn in: its key, its bar title and which opening of it this is. */
export interface SceneInfo {
  key: string;
  title?: string;
  /** The navigator's key of this opening of the scene; absent outside the navigator. */
  routeKey?: string;
}

export const SceneContext = createContext<SceneInfo>({ key: '' });
