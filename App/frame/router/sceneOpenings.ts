import type { ServerClient } from '@/frame/api/serverClient';
import { RouterActionType, type RouterAction } from './RouterAction';
import type { SceneRow, SceneTable } from './SceneRow';

// The navigator places the scene table and the server client here, so that a push can start what its scene
// waits for (its first request) while the navigator is still drawing the scene.
let placed: { table: SceneTable; client: ServerClient } | null = null;

/** Placed while the navigator is shown; the returned function takes them away again. */
export function placeSceneOpenings(table: SceneTable, client: ServerClient): () => void {
  const own = { table, client };
  placed = own;
  return () => {
    if (placed === own) placed = null;
  };
}

/** Runs the opening of the scene a push is about to show, with the parameters the push hands it. */
export function startSceneOpening(action: RouterAction): void {
  if (action.type !== RouterActionType.PUSH || !action.key || !placed) return;
  const row = (placed.table as Record<string, SceneRow | undefined>)[action.key];
  row?.opening?.(action, placed.client);
}
