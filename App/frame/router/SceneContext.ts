import { createContext } from 'react';

/** The scene a component is drawn in: its key and its bar title. */
export interface SceneInfo {
  key: string;
  title?: string;
}

export const SceneContext = createContext<SceneInfo>({ key: '' });
