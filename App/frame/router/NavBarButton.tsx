/*
 * Draws one button of the navigation bar at its left or right edge. The content is chosen first,
 * then its frame: a Pressable when the button has onPress, a plain View otherwise.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import type { BarButton } from './SceneRow';

interface NavBarButtonProps {
  button: BarButton;
  side: 'left' | 'right';
  tint?: string;
  testID?: string;
  /** Wraps a component of the button's own, which may fail to draw. */
  guard?: (drawn: ReactNode) => ReactNode;
}

/** One touch area of the navigation bar, 100 by 37 points in the bar's upper corner. */
export function NavBarButton({ button, side, tint = Colors.snow, testID, guard }: NavBarButtonProps) {
  const { component: Drawn, icon, text, onPress } = button;
  let content: ReactNode = null;
  // The first match wins: component, then icon, then text, so a button with both icon and text
  // shows only the icon. The guard wraps the component alone, since the other two run no code of a
  // feature's own.
  if (Drawn) content = guard ? guard(<Drawn />) : <Drawn />;
  else if (icon) content = <IconFont name={icon.name} size={icon.size} color={tint} />;
  else if (text) content = <AppText style={[styles.text, { color: tint }]}>{text}</AppText>;
  const place = [styles.area, side === 'left' ? styles.left : styles.right];
  // Without onPress the area claims no taps itself, which leaves them to a component that handles
  // its own.
  if (!onPress) {
    return (
      <View style={place} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={place} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 2, width: 100, height: 37, justifyContent: 'center', paddingHorizontal: 10 },
  left: { left: 2, alignItems: 'flex-start' },
  right: { right: 2, alignItems: 'flex-end' },
  text: { fontSize: Fonts.size.medium },
});
