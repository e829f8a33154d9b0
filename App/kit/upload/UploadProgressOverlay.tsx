import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../text/AppText';
import { Colors } from '../themes/Colors';
import { Metrics } from '../themes/Metrics';

export interface UploadProgressOverlayProps {
  animating: boolean;
  size?: 'small' | 'large';
  text?: string;
  percent?: string;
  abort: () => void;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    backgroundColor: Colors.transparent,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 120, height: 100, borderRadius: 10, alignItems: 'center', justifyContent: 'space-evenly' },
  boxFill: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: Colors.navBarBlack, opacity: 0.7 },
  progress: { flexDirection: 'row' },
  text: { color: Colors.snow, fontSize: 12 },
  percent: { color: Colors.snow, fontSize: 12, marginLeft: 5 },
  cancel: { color: Colors.lightBlue, fontSize: 12 },
});

// The layer the ask screen lays over everything while it sends; "取消" calls the caller's abort.
export function UploadProgressOverlay({ animating, size = 'large', text, percent, abort }: UploadProgressOverlayProps) {
  const [shown, setShown] = useState(animating);
  if (shown !== animating) setShown(animating);
  if (!shown) return null;
  return (
    <View style={styles.layer} testID="upload-progress" onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <View style={styles.boxFill} />
        <ActivityIndicator size={size} color={Colors.lightGrey} animating />
        {text || percent ? (
          <View style={styles.progress}>
            {text ? <AppText style={styles.text}>{text}</AppText> : null}
            {percent ? <AppText style={styles.percent}>{percent}</AppText> : null}
          </View>
        ) : null}
        <TouchableOpacity onPress={abort} accessibilityRole="button">
          <AppText style={styles.cancel}>取消</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}
