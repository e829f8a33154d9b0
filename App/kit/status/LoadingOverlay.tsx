import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../themes/Colors';
import { Metrics } from '../themes/Metrics';
import { blank } from './blank';

export interface LoadingOverlayProps {
  animating: boolean;
  transparent?: boolean;
  size?: 'small' | 'large';
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight - Metrics.navBarHeight,
    backgroundColor: Colors.transparent,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 80, height: 80, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  boxFill: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: Colors.navBarBlack, opacity: 0.5 },
});

// The spinner layer over a screen's content; while shown it takes the touches that land on it.
export function LoadingOverlay({ animating, transparent, size = 'large' }: LoadingOverlayProps) {
  const [shown, setShown] = useState(animating);
  if (shown !== animating) setShown(animating);
  if (!shown) return blank();
  return (
    <View style={styles.layer} pointerEvents="auto" testID="loading-overlay" onStartShouldSetResponder={() => true}>
      {transparent ? (
        <ActivityIndicator size="large" />
      ) : (
        <View style={styles.box}>
          <View style={styles.boxFill} />
          <ActivityIndicator size={size} color={Colors.lightGrey} />
        </View>
      )}
    </View>
  );
}
