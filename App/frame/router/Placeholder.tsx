/*
 * Draws a plain centred page from the scene context and its own properties, one line per property.
 * SceneScreen spreads the route's parameters into properties, so the lines show what a caller
 * passed.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { SceneContext } from './SceneContext';

/**
 * JSON drops a function inside an object, so the replacer writes the word instead: { id: 7, done:
 * fn } becomes {"id":7,"done":"function"}. The early return keeps a bare function free of quotes,
 * and the fallback covers undefined, for which stringify gives no text. A cyclic value still
 * throws.
 */
function describe(value: unknown): string {
  if (typeof value === 'function') return 'function';
  return (
    JSON.stringify(value, (_name, inner: unknown) => (typeof inner === 'function' ? 'function' : inner)) ?? 'undefined'
  );
}

/** Stands in for a screen that is not built yet: shows the scene's title and the parameters it was opened with. */
export function Placeholder(props: object) {
  const scene = useContext(SceneContext);
  return (
    <View style={styles.container}>
      <AppText style={styles.title}>{scene.title ?? scene.key}</AppText>
      {Object.entries(props).map(([name, value]) => (
        <AppText key={name} style={styles.param}>
          {`${name}: ${describe(value)}`}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...ApplicationStyles.screen.mainContainer,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Colors.snow,
  },
  title: { fontSize: Fonts.size.large, color: Colors.darkGrey, marginBottom: 12 },
  param: { fontSize: Fonts.size.small, color: Colors.gray, marginTop: 4 },
});
