import type { TransProps } from '@/frame/router/hooks/transProps';
import { routerLogger } from '@/frame/router/hooks/routerLogger';
import { performNavigation, shownRouteKey, shownStackKeys } from './performNavigation';
import { RouterActionType } from './RouterAction';
import type { SceneParams, ScreenKey } from './SceneRow';
import { GROUP_TAB_KEYS, TAB_KEYS, type GroupTabKey, type TabKey } from './sceneTree';

type ParamsArg<Params> = Record<never, never> extends Params ? [params?: Params] : [params: Params];

/** Screens that open with push; the two screens of groupTab are reached with jump. */
type PushKey = Exclude<ScreenKey, GroupTabKey>;
/** The three tabs, and the two screens within groupTab. */
type JumpKey = TabKey | GroupTabKey;

const navigate = routerLogger(performNavigation);

function isJumpKey(key: string): key is JumpKey {
  return (TAB_KEYS as readonly string[]).includes(key) || (GROUP_TAB_KEYS as readonly string[]).includes(key);
}

/**
 * The one way to navigate. Every call passes the navigation hooks once (voice stop, usage log,
 * login gate) before the navigator acts.
 */
export const Actions = {
  /** Opens a scene above the current one, with that scene's parameters as its properties. */
  push<Key extends PushKey>(key: Key, ...[params]: ParamsArg<SceneParams[Key]>): void {
    navigate({ ...params, type: RouterActionType.PUSH, key });
  },
  /** Closes the scene on top; `propsForBelow` reach the scene that shows again. */
  pop(propsForBelow?: object): void {
    navigate(propsForBelow ? { type: RouterActionType.POP, refresh: propsForBelow } : { type: RouterActionType.POP });
  },
  /** Whether the opening of a scene with this navigator key is the one shown now. */
  isShown(routeKey: string | undefined): boolean {
    return routeKey !== undefined && shownRouteKey() === routeKey;
  },
  /** Closes that opening of a scene, only while it is the one shown; true when it was closed. */
  popShown(routeKey: string | undefined): boolean {
    if (!Actions.isShown(routeKey)) return false;
    Actions.pop();
    return true;
  },
  /** Hands the scene on top new properties; `title` replaces its bar title. */
  refresh(props: object): void {
    navigate({ ...props, type: RouterActionType.REFRESH });
  },
  /** Shows a tab, or a screen of groupTab. */
  jump(key: JumpKey): void {
    navigate({ type: RouterActionType.JUMP, key });
  },
  /** The scene keys of the shown stack, bottom first: what a pop would close, in reverse. */
  shownScenes(): string[] {
    return shownStackKeys();
  },
  /** Opens the scene a stopped navigation asked for (after signing in), with its parameters. */
  resume({ sceneKey, ...params }: TransProps): void {
    if (isJumpKey(sceneKey)) navigate({ type: RouterActionType.JUMP, key: sceneKey });
    else navigate({ ...params, type: RouterActionType.PUSH, key: sceneKey });
  },
};
