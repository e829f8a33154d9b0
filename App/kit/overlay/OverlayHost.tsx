import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { overlayEntries, subscribeOverlay } from '@/platform/overlay';

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 10000 },
});

// Mounted once at the root: draws every overlay entry above the whole app.
// Touches pass through to the app except where an entry draws something.
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlay, overlayEntries, overlayEntries);
  if (entries.length === 0) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.element}
        </View>
      ))}
    </View>
  );
}
