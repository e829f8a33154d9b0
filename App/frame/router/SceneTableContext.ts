import { createContext, useContext } from 'react';
import type { SceneTable } from './SceneRow';

// The navigator hands the joined scene table to the scenes it draws.
export const SceneTableContext = createContext<SceneTable | null>(null);

export function useSceneTable(): SceneTable {
  const table = useContext(SceneTableContext);
  if (!table) throw new Error('A scene is drawn outside the navigator that holds the scene table.');
  return table;
}
