/*
 * Shows a spinner over a screen for as long as the caller keeps `animating` true, and hands over
 * to `blank` otherwise. The prop is mirrored in state that is brought up to date during rendering.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Metrics } from '@/kit/themes/Metrics';
import { blank } from './blank';
import { DarkBox } from './DarkBox';

interface LoadingOverlayProps {
  animating: boolean;
  /**
   * Drops the dark box and leaves a bare spinner, which is large whatever `size` says.
   */
  transparent?: boolean;
  size?: 'small' | 'large';
}

const styles = StyleSheet.create({
  layer: { ...ApplicationStyles.overlayLayer, height: Metrics.screenHeight - Metrics.navBarHeight },
  box: { width: 80, height: 80, justifyContent: 'center' },
});

// The spinner layer over a screen's content; while shown it takes the touches that land on it.
export function LoadingOverlay({ animating, transparent, size = 'large' }: LoadingOverlayProps) {
  const [shown, setShown] = useState(animating);
  // Setting state while rendering makes React run the component again at once; the comparison ends
  // that after one extra pass.
  if (shown !== animating) setShown(animating);
  if (!shown) return blank();
  return (
    <View style={styles.layer} pointerEvents="auto" testID="loading-overlay" onStartShouldSetResponder={() => true}>
      {transparent ? (
        <ActivityIndicator size="large" />
      ) : (
        <DarkBox style={styles.box} dim={0.5}>
          <ActivityIndicator size={size} color={Colors.lightGrey} />
        </DarkBox>
      )}
    </View>
  );
}
