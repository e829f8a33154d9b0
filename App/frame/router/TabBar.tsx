import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { Actions } from './Actions';
import { TabIcon } from './TabIcon';
import type { TabKey } from './sceneTree';

// The first scene of each tab's stack: the only scenes under which the tab bar shows.
const TAB_ROOT_ROUTES: readonly string[] = ['squareScreen', 'groupTab', 'userCenter'];

/** The bottom bar of the three tabs. A tap switches tabs through the navigation facade. */
export function TabBar({ state }: BottomTabBarProps) {
  const shownTab = state.routes[state.index];
  const shownRoute = getFocusedRouteNameFromRoute(shownTab);
  if (shownRoute !== undefined && !TAB_ROOT_ROUTES.includes(shownRoute)) return null;

  return (
    <View style={styles.bar} testID="tabBar">
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          onPress={() => Actions.jump(route.name as TabKey)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === state.index }}
        >
          <TabIcon tabKey={route.name as TabKey} selected={index === state.index} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 53,
    backgroundColor: '#f8f8f8',
    borderTopWidth: 1,
    borderTopColor: '#e4e6ef',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
