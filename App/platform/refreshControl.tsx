/*
 * Wraps a scroll view and turns a drag down from its top into an onRefresh call. DOM listeners
 * attached once run begin, move and end, which share startY and distance; the pull state only
 * carries the distance to the drawing. The caller owns refreshing: after a release the indicator
 * closes unless the caller sets it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  title?: string;
  titleColor?: ColorValue;
  tintColor?: ColorValue;
  colors?: ColorValue[];
  progressBackgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** The scroll view; the toolkit's ScrollView hands itself in here. */
  children?: ReactNode;
}

/** Pulled this far (after damping), a release starts a refresh. */
const PULL_THRESHOLD = 60;
const INDICATOR_HEIGHT = 50;
/**
 * Since move halves the travel, the cap is reached after 180 pixels and the threshold after 120.
 */
const MAX_PULL = 90;

const styles = StyleSheet.create({
  wrapper: { flex: 1, overflow: 'hidden' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { marginTop: 4, fontSize: 12 },
});

// The browser has no pull-to-refresh, so this draws one: pulling the list down from its top by touch
// or with the mouse and letting go past the threshold calls onRefresh; the indicator shows while refreshing.
export function RefreshControl({
  refreshing,
  onRefresh,
  title,
  titleColor,
  tintColor,
  style,
  children,
}: RefreshControlProps) {
  const wrapper = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached on mount only and would keep the first render's props; this ref,
  // rewritten on every render, gives them the current ones.
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node) return;
    let startY: number | null = null;
    let distance = 0;
    // The scroll view is drawn after the indicator.
    const atTop = () => ((node.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      // A null startY means no pull is under way, and move and end then do nothing. The top is
      // checked only here, so a list that reaches its top in mid-gesture starts no pull until the
      // next press.
      startY = !latest.current.refreshing && atTop() ? y : null;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      // A drag of 100 pixels gives 50; dragging above the starting point gives 0, not a negative
      // height.
      distance = Math.min(MAX_PULL, Math.max(0, (y - startY) / 2));
      if (distance > 0) {
        // A pull is not a text selection nor a page scroll.
        if (event.cancelable) event.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      // The window reports every mouse release on the page; clearing startY makes end ignore those
      // that follow no press on the list.
      startY = null;
      setPull(0);
      // Reads the shared distance, because this closure would see the pull state only as it was on
      // mount.
      if (distance >= PULL_THRESHOLD) latest.current.onRefresh?.();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY, event);
    const onMouseDown = (event: MouseEvent) => begin(event.clientY);
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or the preventDefault in move would have no effect and the page would
    // scroll along.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    // Listening on the window keeps the pull going, and lets it end, when the mouse leaves the
    // list.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  // A running refresh has a fixed height of 50, whatever the last pull was; otherwise the height
  // follows the finger from 0 to 90.
  const height = refreshing ? INDICATOR_HEIGHT : pull;
  return (
    <View ref={wrapper} style={[styles.wrapper, style]}>
      <View style={[styles.indicator, { height }]} testID="refresh-indicator">
        {height > 0 ? (
          <ActivityIndicator
            color={tintColor}
            animating={refreshing || pull >= PULL_THRESHOLD}
            hidesWhenStopped={false}
          />
        ) : null}
        {refreshing && title ? <Text style={[styles.title, { color: titleColor }]}>{title}</Text> : null}
      </View>
      {children}
    </View>
  );
}
