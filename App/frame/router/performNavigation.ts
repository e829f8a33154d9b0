import {
  CommonActions,
  StackActions,
  TabActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { RouterActionType, type RouterAction } from './RouterAction';
import { GROUP_TAB_KEYS, TAB_KEYS, tabStackOf } from './sceneTree';

const GROUP_TAB_PATH = ['tabList', 'tab_group', 'groupTab'];

let ownDispatch = false;

/** True while the facade itself dispatches, so the router can tell the navigator's own actions apart. */
export function isOwnDispatch(): boolean {
  return ownDispatch;
}

function dispatch(action: NavigationAction): void {
  ownDispatch = true;
  try {
    navigationRef.dispatch(action);
  } finally {
    ownDispatch = false;
  }
}

/** The state of the navigator reached through these route names from the root, once it is mounted. */
function stateAt(path: readonly string[]): NavigationState | undefined {
  let state: NavigationState | undefined = navigationRef.getRootState() ?? undefined;
  for (const name of path) {
    state = state?.routes.find((route) => route.name === name)?.state as NavigationState | undefined;
  }
  return state?.key ? state : undefined;
}

/** Whether each route of the path is the shown one of its navigator. */
function isShown(path: readonly string[]): boolean {
  let state: NavigationState | undefined = navigationRef.getRootState() ?? undefined;
  for (const name of path) {
    const route = state?.routes[state.index];
    if (route?.name !== name) return false;
    state = route.state as NavigationState | undefined;
  }
  return true;
}

/** The navigators of the shown scene, from the root down. */
function shownChain(): NavigationState[] {
  const chain: NavigationState[] = [];
  let state: NavigationState | undefined = navigationRef.getRootState() ?? undefined;
  while (state?.key) {
    chain.push(state);
    state = state.routes[state.index]?.state as NavigationState | undefined;
  }
  return chain;
}

/** The innermost shown stack that holds more than one scene. */
function poppableStack(): NavigationState | undefined {
  return shownChain()
    .reverse()
    .find((state) => state.type === 'stack' && state.index > 0);
}

/** The scene keys of the innermost shown stack, bottom first; empty before the navigator is mounted. */
export function shownStackKeys(): string[] {
  if (!navigationRef.isReady()) return [];
  const stacks = shownChain().filter((state) => state.type === 'stack');
  const stack = stacks[stacks.length - 1];
  return stack ? stack.routes.slice(0, stack.index + 1).map((route) => route.name) : [];
}

/** The navigator's key of the scene shown now (the innermost shown route); null before the navigator is mounted. */
export function shownRouteKey(): string | null {
  if (!navigationRef.isReady()) return null;
  const innermost = shownChain().at(-1);
  return innermost?.routes[innermost.index]?.key ?? null;
}

export function canPop(): boolean {
  return navigationRef.isReady() && poppableStack() !== undefined;
}

/** Brings the tab bar to the front (closing the screens over it) and hands it the nested target. */
function navigateInTabs(params: object): void {
  dispatch(CommonActions.navigate('tabList', params, { pop: true }));
}

function push(key: string, params: object): void {
  const tab = tabStackOf(key);
  if (tab === null) {
    dispatch({ ...StackActions.push(key, params), target: navigationRef.getRootState()?.key });
    return;
  }
  const stack = stateAt(['tabList', tab]);
  if (stack && isShown(['tabList', tab])) dispatch({ ...StackActions.push(key, params), target: stack.key });
  // A tab not shown yet opens on its first scene, with the pushed one above it.
  else navigateInTabs({ screen: tab, params: { screen: key, params, initial: false } });
}

function jump(key: string): void {
  if ((TAB_KEYS as readonly string[]).includes(key)) {
    const tabs = stateAt(['tabList']);
    if (tabs && isShown(['tabList'])) dispatch({ ...TabActions.jumpTo(key), target: tabs.key });
    else navigateInTabs({ screen: key });
    return;
  }
  if (!(GROUP_TAB_KEYS as readonly string[]).includes(key)) return;
  const groupTab = stateAt(GROUP_TAB_PATH);
  if (groupTab && isShown(GROUP_TAB_PATH)) dispatch({ ...TabActions.jumpTo(key), target: groupTab.key });
  else navigateInTabs({ screen: 'tab_group', params: { screen: 'groupTab', pop: true, params: { screen: key } } });
}

function pop(propsForBelow: unknown): void {
  const stack = poppableStack();
  if (!stack) return;
  if (propsForBelow && typeof propsForBelow === 'object') {
    const below = stack.routes[stack.index - 1];
    dispatch({ ...CommonActions.setParams(propsForBelow), source: below.key, target: stack.key });
  }
  dispatch({ ...StackActions.pop(), target: stack.key });
}

function refresh(props: object): void {
  const chain = shownChain();
  const innermost = chain[chain.length - 1];
  const shown = innermost?.routes[innermost.index];
  if (!shown) return;
  dispatch({ ...CommonActions.setParams(props), source: shown.key, target: innermost.key });
}

/** The navigator's own step for an action that has passed the hooks. */
export function performNavigation(action: RouterAction): void {
  if (!navigationRef.isReady()) return;
  const { type, key, ...params } = action;
  switch (type) {
    case RouterActionType.PUSH:
      if (key) push(key, params);
      break;
    case RouterActionType.JUMP:
      if (key) jump(key);
      break;
    case RouterActionType.POP:
      pop(params.refresh);
      break;
    case RouterActionType.REFRESH:
      refresh(params);
      break;
  }
}
