import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { SceneContext } from './SceneContext';
import type { SceneTable, ScreenKey } from './SceneRow';
import { useSceneTable } from './SceneTableContext';

function titleOf(sceneRows: SceneTable, key: ScreenKey, params: Record<string, unknown>): string | undefined {
  return typeof params.title === 'string' ? params.title : sceneRows[key].title;
}

/** Draws a scene's component with the scene's parameters as its properties. */
export function SceneScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const sceneRows = useSceneTable();
  const key = route.name as ScreenKey;
  const params = (route.params ?? {}) as Record<string, unknown>;
  const Component = sceneRows[key].component as React.ComponentType<Record<string, unknown>>;
  return (
    <SceneContext.Provider value={{ key, title: titleOf(sceneRows, key, params) }}>
      <View style={styles.scene} testID={`scene-${key}`}>
        <Suspense fallback={null}>
          <Component {...params} />
        </Suspense>
      </View>
    </SceneContext.Provider>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
