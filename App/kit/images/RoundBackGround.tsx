/*
 * Draws a disc behind its children from styles worked out by roundBackgroundStyles, layering the
 * circle, the fill that holds the children, and a corner mask on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CornerMask } from './CornerMask';
import { roundBackgroundStyles } from './roundBackgroundStyles';
import type { RoundSpec } from './roundTypes';

interface RoundBackGroundProps {
  round: Omit<RoundSpec, 'backgroundColor'> & { backgroundColor?: string | number };
  children?: ReactNode;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// A filled circle that centres its children; the ring width is counted once in its diameter.
export function RoundBackGround({ round, children }: RoundBackGroundProps) {
  const { circle, fill, mask } = roundBackgroundStyles(round);
  // In the style array the computed fill comes second, so it wins over styles.fill wherever both
  // set a key.
  return (
    <View style={circle} testID="round-background">
      <View style={[styles.fill, fill]}>{children}</View>
      <CornerMask style={mask} />
    </View>
  );
}
