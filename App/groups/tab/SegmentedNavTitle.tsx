import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { TITLE_AREA_BOTTOM_GAP } from '@/frame/router/NavBar';

interface SegmentedNavTitleProps {
  leftText: string;
  rightText: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  /** The right half is marked; otherwise the left one. */
  activeRight?: boolean;
}

const ABOVE_BAR_EDGE = 10;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    height: 27,
    borderWidth: 1,
    borderColor: Colors.snow,
    borderRadius: 5,
    overflow: 'hidden',
    marginTop: 'auto',
    // 10 points above the bar's lower edge, on both platforms, whatever the bar's height
    marginBottom: ABOVE_BAR_EDGE - TITLE_AREA_BOTTOM_GAP,
  },
  segment: { justifyContent: 'center', paddingHorizontal: 18 },
  active: { backgroundColor: Colors.snow },
  text: { fontSize: 14, color: Colors.snow },
  activeText: { color: Colors.navBarBlack },
});

// The two-part title of the group tab; a press on a half calls that half's function.
export function SegmentedNavTitle({
  leftText,
  rightText,
  onPressLeft,
  onPressRight,
  activeRight,
}: SegmentedNavTitleProps) {
  const segment = (text: string, active: boolean, onPress: (() => void) | undefined, testID: string) => (
    <Pressable style={[styles.segment, active && styles.active]} onPress={() => onPress?.()} testID={testID}>
      <AppText style={[styles.text, active && styles.activeText]}>{text}</AppText>
    </Pressable>
  );
  return (
    <View style={styles.box} testID="segmented-title">
      {segment(leftText, !activeRight, onPressLeft, 'segment.left')}
      {segment(rightText, !!activeRight, onPressRight, 'segment.right')}
    </View>
  );
}
