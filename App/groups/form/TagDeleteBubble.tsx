/*
 * Shows a small delete bubble above a tag chip and takes it away after a tap or a delay. The
 * overlay entry and the timer are module state, so a second chip moves the existing bubble instead
 * of adding another.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { OverlayEntry } from '@/platform/overlay';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Metrics } from '@/kit/themes/Metrics';
import { BUBBLE_HEIGHT, BUBBLE_WIDTH, bubblePlacement } from './bubblePlacement';

const HIDE_AFTER = 2000;

/**
 * The box of 38 and the tip of 7 add up to the 45 of BUBBLE_HEIGHT, so the tip ends on the chip's
 * edge. The tip is an empty view whose coloured top border forms a triangle.
 */
const styles = StyleSheet.create({
  bubble: { position: 'absolute', width: BUBBLE_WIDTH, height: BUBBLE_HEIGHT, alignItems: 'center' },
  box: {
    width: BUBBLE_WIDTH,
    height: 38,
    borderRadius: 4,
    backgroundColor: Colors.navBarBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.snow },
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.navBarBlack,
  },
});

// One bubble for the whole application, in the overlay host: it outlives the form and hides by its timer.
let shown: OverlayEntry | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function hideTagBubble(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  shown?.destroy();
  shown = null;
}

/** Shows "删除" over the chip measured in window coordinates; a tap deletes and hides at once. */
export function showTagBubble(chip: { x: number; y: number; width: number }, onDelete: () => void): void {
  // The timer of an earlier bubble must stop here, or it would hide the new one too soon.
  if (timer) clearTimeout(timer);
  const { left, top } = bubblePlacement(chip, Metrics.screenWidth);
  const element = (
    <View style={[styles.bubble, { left, top }]} testID="tag-bubble">
      <Pressable
        style={styles.box}
        onPress={() => {
          onDelete();
          hideTagBubble();
        }}
      >
        <AppText style={styles.text}>删除</AppText>
      </Pressable>
      <View style={styles.tip} />
    </View>
  );
  // The update also replaces the delete callback, so a tap removes the tag of the chip pressed
  // last.
  if (shown) shown.update(element);
  else shown = new OverlayEntry(element);
  timer = setTimeout(hideTagBubble, HIDE_AFTER);
}
