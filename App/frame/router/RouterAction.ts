// A navigation as the hooks see it: a flat record of the navigator's action type, the scene key
// (when the action names a scene) and the parameters handed to that scene.
// The types carry the navigator's own names, so a pop reaches the usage log as "POP".
export const RouterActionType = {
  PUSH: 'PUSH',
  POP: 'POP',
  REFRESH: 'SET_PARAMS',
  JUMP: 'JUMP_TO',
} as const;

type RouterActionTypeName = (typeof RouterActionType)[keyof typeof RouterActionType];

export interface RouterAction {
  type: RouterActionTypeName;
  key?: string;
  [field: string]: unknown;
}
