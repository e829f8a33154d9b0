import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/kit/themes/Colors';

interface DarkBoxProps {
  /** The box's size and how it lays out what it holds. */
  style: StyleProp<ViewStyle>;
  /** How dark the box is, 0 to 1. */
  dim: number;
  children: ReactNode;
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, alignItems: 'center' },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: Colors.navBarBlack },
});

// The rounded dark box the overlays hold their spinner in; the dimmed fill lies under the content, which stays opaque.
export function DarkBox({ style, dim, children }: DarkBoxProps) {
  return (
    <View style={[styles.box, style]}>
      <View style={[styles.fill, { opacity: dim }]} />
      {children}
    </View>
  );
}
