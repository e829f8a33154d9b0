import type { RouterAction } from '@/frame/router/RouterAction';

/** A navigation the login gate stopped: the scene asked for and the parameters it was asked with. */
export interface TransProps {
  sceneKey: string;
  [param: string]: unknown;
}

export function makeTransProps(action: RouterAction): TransProps {
  const { key, type: _type, scene: _scene, ...params } = action;
  return { ...params, sceneKey: key ?? '' };
}
