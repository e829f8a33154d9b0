/*
 * Draws one toast box over the full area and times its appearance and disappearance. An effect
 * turns the properties into timers that set the shown state and drive the opacity, and the render
 * follows that state. Hiding here leaves the overlay entry in place; whoever created the entry
 * removes it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';

export interface ToastSettings {
  /**
   * Counted in milliseconds from the appearance, not from the show: with a delay of 100 and a
   * duration of 1000 the fade-out starts at 1100.
   */
  duration: number;
  position: number;
  backgroundColor: string;
  textColor: string;
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
  delay: number;
}

interface ToastBoxProps extends ToastSettings {
  visible: boolean;
  /**
   * Not drawn; a new value reruns the effect below, so an update with equal settings still gets
   * its full time.
   */
  timestamp: number;
  children?: ReactNode;
}

const FADE_MS = 200;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { paddingVertical: 10, paddingHorizontal: 15, borderRadius: 5, maxWidth: Metrics.screenWidth - 80 },
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 10,
  },
  text: { fontSize: Fonts.size.normal, textAlign: 'center' },
});

// Where the box sits: 0 is the middle, a positive value counts from the top, a negative one from the bottom.
function placement(position: number) {
  if (position > 0) return { justifyContent: 'flex-start' as const, paddingTop: position };
  if (position < 0) return { justifyContent: 'flex-end' as const, paddingBottom: -position };
  // Null leaves the centring of the layer style in force.
  return null;
}

// The toast layer: appears after `delay`, stays `duration` ms (0: until tapped), then hides itself.
export function ToastBox(props: ToastBoxProps) {
  const { visible, timestamp, delay, duration, animation, hideOnPress } = props;
  const [shown, setShown] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) {
      setShown(false);
      return;
    }
    // Without animation the value jumps and done runs at once, so hiding works the same way with
    // or without a fade.
    const fade = (to: number, done?: () => void) => {
      if (!animation) {
        opacity.setValue(to);
        done?.();
        return;
      }
      Animated.timing(opacity, { toValue: to, duration: FADE_MS, useNativeDriver: false }).start(() => done?.());
    };
    // The hide timer joins this list when the delay fires, so one cleanup stops both on an update
    // or unmount.
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        setShown(true);
        fade(1);
        if (duration > 0) timers.push(setTimeout(() => fade(0, () => setShown(false)), duration));
      }, delay),
    );
    return () => timers.forEach(clearTimeout);
  }, [visible, timestamp, delay, duration, animation, opacity]);

  if (!shown) return null;
  // A bare string or number needs a text element and gets textColor; other content is drawn as
  // given and brings its own colours.
  const content =
    typeof props.children === 'string' || typeof props.children === 'number' ? (
      <AppText style={[styles.text, { color: props.textColor }]}>{props.children}</AppText>
    ) : (
      props.children
    );
  // The layer lets touches beside the box pass to the app below; the box itself takes the tap.
  return (
    <View style={[styles.layer, placement(props.position)]} pointerEvents="box-none">
      <TouchableWithoutFeedback disabled={!hideOnPress} onPress={() => setShown(false)}>
        <Animated.View
          testID="toast-box"
          style={[styles.box, { backgroundColor: props.backgroundColor, opacity }, props.shadow && styles.shadow]}
        >
          {content}
        </Animated.View>
      </TouchableWithoutFeedback>
    </View>
  );
}
