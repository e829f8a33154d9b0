/*
 * Builds the nested navigators and ties them to the back key, the action log and the scene table.
 * The root stack holds tabList and the scenes that open over the tabs; inside tabList each tab has
 * a stack of its own, and the group stack starts with a further tab navigator. The table enters as
 * a property and travels down by context, where the bar options and the scenes read it. Navigators
 * and options are kept stable between draws, because a new table is what should change them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext, useEffect, useLayoutEffect, useMemo } from 'react';
import { isAndroid, isIOS } from '@/ground/os';
import { backKey } from '@/platform/backKey';
import { Colors } from '@/kit/themes/Colors';
import { Toast } from '@/kit/toast/Toast';
import { ServerClientContext } from '@/frame/api/ServerClientContext';
import { observeNavigatorAction } from '@/frame/router/hooks/routerLogger';
import { Actions } from './Actions';
import { createBackKeyHandler } from './backKeyHandler';
import { NavBar } from './NavBar';
import { navigationRef } from './navigationRef';
import { canPop, isOwnDispatch } from './performNavigation';
import { RouterActionType } from './RouterAction';
import { placeSceneOpenings } from './sceneOpenings';
import { SceneScreen } from './SceneScreen';
import type { SceneTable, ScreenKey } from './SceneRow';
import { SceneTableContext, useSceneTable } from './SceneTableContext';
import { GROUP_TAB_KEYS, ROOT_SCREENS, TAB_STACKS } from './sceneTree';
import { TabBar } from './TabBar';
import { useEarlyScreenFetch } from './useEarlyScreenFetch';

/**
 * Both factories serve several levels: every Navigator element drawn from them keeps its own
 * state, so the root stack and the tab stacks do not share a history.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.snow } };

// Bars lie over the scene, as the screens' own layouts expect (they start below the bar's height).
function stackOptionsOf(sceneRows: SceneTable) {
  return ({ route }: { route: RouteProp<ParamListBase> }) => stackOptions(sceneRows, route);
}

function stackOptions(sceneRows: SceneTable, route: RouteProp<ParamListBase>): NativeStackNavigationOptions {
  // Stacks also hold navigators as routes, such as groupTab. A name without a row gets no bar
  // here; going on would read bar from undefined and throw.
  if (!(route.name in sceneRows)) return { headerShown: false };
  const row = sceneRows[route.name as ScreenKey];
  return {
    headerShown: !row.bar?.hidden,
    headerTransparent: true,
    // The title is read from the route handed over at drawing time, so a changed title parameter
    // reaches the bar. It stays unknown in type, as any caller may have set it.
    header: ({ back, route: shown }) => (
      <NavBar
        sceneKey={route.name}
        row={row}
        canGoBack={back !== undefined}
        title={(shown.params as { title?: unknown } | undefined)?.title}
      />
    ),
    // The edge swipe back exists on iOS only.
    gestureEnabled: isIOS,
  };
}

function stackScreens(keys: readonly ScreenKey[]) {
  return keys.map((key) => <Stack.Screen key={key} name={key} component={SceneScreen} />);
}

/**
 * Works only below the SceneTableContext provider, because useSceneTable throws without a table.
 * The memo keeps one options function for as long as the table is the same object.
 */
function useStackOptions() {
  const sceneRows = useSceneTable();
  return useMemo(() => stackOptionsOf(sceneRows), [sceneRows]);
}

/**
 * The inner tabs draw no tab bar, and backBehavior "none" keeps a back action from moving between
 * them. Switching therefore has to come from a navigation action.
 */
function GroupTab() {
  const sceneRows = useSceneTable();
  return (
    <Tabs.Navigator
      tabBar={() => null}
      backBehavior="none"
      screenOptions={({ route }) => ({
        headerTransparent: true,
        // The row is looked up without a fallback, unlike in stackOptions, so the keys in
        // GROUP_TAB_KEYS need rows in the table. canGoBack is fixed to false because these scenes
        // lie side by side, not on top of each other.
        header: ({ route: shown }) => (
          <NavBar
            sceneKey={route.name}
            row={sceneRows[route.name as ScreenKey]}
            canGoBack={false}
            title={(shown.params as { title?: unknown } | undefined)?.title}
          />
        ),
      })}
    >
      {GROUP_TAB_KEYS.map((key) => (
        <Tabs.Screen key={key} name={key} component={SceneScreen} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * No initial route is named, so the first key in TAB_STACKS.tab_square is the scene the tab starts
 * with: the order of that list matters.
 */
function SquareTab() {
  return <Stack.Navigator screenOptions={useStackOptions()}>{stackScreens(TAB_STACKS.tab_square)}</Stack.Navigator>;
}

/**
 * groupTab has to stay first: as the stack's initial route it lies at the bottom, and the
 * tab_group scenes open over it.
 */
function GroupTabStack() {
  return (
    <Stack.Navigator screenOptions={useStackOptions()}>
      <Stack.Screen name="groupTab" component={GroupTab} />
      {stackScreens(TAB_STACKS.tab_group)}
    </Stack.Navigator>
  );
}

function UserTab() {
  return <Stack.Navigator screenOptions={useStackOptions()}>{stackScreens(TAB_STACKS.tab_user)}</Stack.Navigator>;
}

/**
 * The bar is off at this level because the stacks inside draw their own; showing it would put two
 * bars on a scene. TabBar passes these route names to Actions.jump and TabIcon, so they must match
 * the tab keys.
 */
function TabList() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <TabBar {...props} />}
      backBehavior="none"
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="tab_square" component={SquareTab} />
      <Tabs.Screen name="tab_group" component={GroupTabStack} />
      <Tabs.Screen name="tab_user" component={UserTab} />
    </Tabs.Navigator>
  );
}

function useAndroidBackKey() {
  useEffect(() => {
    if (!isAndroid) return undefined;
    // The handler remembers the last press at the root, so it is made once per mount; a new one on
    // each draw would forget the first press and never let the second leave. The value addListener
    // returns becomes the effect's cleanup.
    return backKey.addListener(createBackKeyHandler({ canPop, pop: () => Actions.pop(), showToast: Toast.show }));
  }, []);
}

// A pop the navigator made by itself (the iOS edge swipe) still stops the voice and is logged.
function useNavigatorOwnPops() {
  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', ({ data }) => {
        // A noop changed nothing, and an action of the router's own dispatch is not the
        // navigator's doing; reporting either would count a pop that did not happen by itself.
        if (data.noop || isOwnDispatch()) return;
        // Three navigator actions are reported as one POP record. POP_TO_TOP counts once, however
        // many scenes it removes.
        if (['POP', 'GO_BACK', 'POP_TO_TOP'].includes(data.action.type))
          observeNavigatorAction({ type: RouterActionType.POP });
      }),
    [],
  );
}

/** The application's navigator: the tab bar and, over it, the screens that open above the tabs. */
export function NavigationRouter({ sceneRows }: { sceneRows: SceneTable }) {
  useAndroidBackKey();
  useNavigatorOwnPops();
  useEarlyScreenFetch(sceneRows);
  // Without a server client (a navigator drawn on its own) a push starts nothing ahead of its scene.
  const client = useContext(ServerClientContext);
  // A layout effect runs before the passive effects of the same commit, so the openings are placed
  // before a useEffect there can push a scene. The returned value is the cleanup, run before
  // another table or client takes over.
  useLayoutEffect(() => (client ? placeSceneOpenings(sceneRows, client) : undefined), [sceneRows, client]);
  // useStackOptions cannot be used here: this component draws the provider itself, so the context
  // above it holds no table yet.
  const screenOptions = useMemo(() => stackOptionsOf(sceneRows), [sceneRows]);
  return (
    <SceneTableContext.Provider value={sceneRows}>
      <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name="tabList" component={TabList} />
          {stackScreens(ROOT_SCREENS)}
        </Stack.Navigator>
      </NavigationContainer>
    </SceneTableContext.Provider>
  );
}
