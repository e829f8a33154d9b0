/*
 * Covers the whole app with a spinner, a progress text and a cancel link for as long as the caller
 * sets animating. The component draws nothing in place: one effect creates, updates or destroys an
 * overlay entry held in a ref, and a second one destroys it on unmount. Pressing cancel goes
 * straight to the caller, who ends the layer by clearing animating.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { showOverlay, type OverlayEntry } from '@/platform/overlay';
import { DarkBox } from '@/kit/status/DarkBox';
import { AppText } from '@/kit/text/AppText';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Metrics } from '@/kit/themes/Metrics';

interface UploadProgressOverlayProps {
  animating: boolean;
  size?: 'small' | 'large';
  text?: string;
  /**
   * Shown as it stands, so the caller includes the sign, as in "40%".
   */
  percent?: string;
  abort: () => void;
}

const styles = StyleSheet.create({
  layer: { ...ApplicationStyles.overlayLayer, height: Metrics.screenHeight },
  box: { width: 120, height: 100, justifyContent: 'space-evenly' },
  progress: { flexDirection: 'row' },
  text: { color: Colors.snow, fontSize: 12 },
  percent: { color: Colors.snow, fontSize: 12, marginLeft: 5 },
  cancel: { color: Colors.lightBlue, fontSize: 12 },
});

// The layer the ask screen lays over everything while it sends; "取消" calls the caller's abort.
// It is drawn in the overlay host above the whole app, so the navigation bar and its back arrow lie under it too.
export function UploadProgressOverlay({ animating, size = 'large', text, percent, abort }: UploadProgressOverlayProps) {
  const [shown, setShown] = useState(animating);
  // Setting state during the render makes React render again before the effects run, so they see
  // the new value.
  if (shown !== animating) setShown(animating);
  const entry = useRef<OverlayEntry | null>(null);

  useEffect(() => {
    if (!shown) {
      entry.current?.destroy();
      // Cleared as well as destroyed, so the next start creates an entry instead of updating a
      // removed one.
      entry.current = null;
      return;
    }
    // The entry holds this element, not the component's properties, so a new text, percentage or
    // abort reaches the screen through an update. That is why all of them are dependencies.
    const layer = <UploadProgressLayer size={size} text={text} percent={percent} abort={abort} />;
    if (entry.current) entry.current.update(layer);
    else entry.current = showOverlay(layer);
  }, [shown, size, text, percent, abort]);

  // Covers a screen that goes away while still animating; otherwise the layer would stay above the
  // app.
  useEffect(
    () => () => {
      entry.current?.destroy();
      entry.current = null;
    },
    [],
  );
  return null;
}

/**
 * The outer view claims touches that the cancel link does not take.
 */
function UploadProgressLayer({ size, text, percent, abort }: Omit<UploadProgressOverlayProps, 'animating'>) {
  return (
    <View style={styles.layer} testID="upload-progress" onStartShouldSetResponder={() => true}>
      <DarkBox style={styles.box} dim={0.7}>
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
      </DarkBox>
    </View>
  );
}
