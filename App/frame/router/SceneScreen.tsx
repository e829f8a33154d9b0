/*
 * Turns a route into a drawn scene: the route's name finds the row, and its parameters become the
 * component's properties. The context around it carries key, title and opening, and the error
 * boundary sits inside it, so a failed scene still fills its own place.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Actions } from './Actions';
import { SceneContext } from './SceneContext';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import type { SceneTable, ScreenKey } from './SceneRow';
import { useSceneTable } from './SceneTableContext';
import { TAB_ROOTS } from './sceneTree';

/**
 * Only a string parameter replaces the row's title: { title: 'A' } gives 'A', while { title: 5 }
 * falls back to the row.
 */
function titleOf(sceneRows: SceneTable, key: ScreenKey, params: Record<string, unknown>): string | undefined {
  return typeof params.title === 'string' ? params.title : sceneRows[key].title;
}

const goBack = () => Actions.pop();

/** Draws a scene's component with the scene's parameters as its properties. */
export function SceneScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const sceneRows = useSceneTable();
  const key = route.name as ScreenKey;
  const params = (route.params ?? {}) as Record<string, unknown>;
  // There is no fallback for a name without a row, so a route drawn by SceneScreen needs one in
  // the table.
  const Component = sceneRows[key].component as React.ComponentType<Record<string, unknown>>;
  return (
    <SceneContext.Provider value={{ key, title: titleOf(sceneRows, key, params), routeKey: route.key }}>
      <View style={styles.scene} testID={`scene-${key}`}>
        <SceneErrorBoundary sceneKey={key} isTabRoot={TAB_ROOTS.includes(key)} goBack={goBack}>
          <Component {...params} />
        </SceneErrorBoundary>
      </View>
    </SceneContext.Provider>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
