import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import { sharedStyle } from '@/kit/themes/sharedStyle';
import { circleStyle } from './circleStyle';
import { CornerMask } from './CornerMask';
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
  const ring = round.borderWidth || 0;
  const outer = round.size + ring;
  const ringColor = String(round.borderColor || Colors.lightGrey);
  const fillColor = String(round.backgroundColor || Colors.snow);
  const key = `${outer}:${ring}:${ringColor}:${fillColor}`;
  const circle = circleStyle(outer, ring, ringColor);
  const fill = sharedStyle(`round-fill:${fillColor}`, () => ({ backgroundColor: fillColor }));
  const mask = sharedStyle(`round-mask:${key}`, () => ({
    position: 'absolute',
    top: -outer,
    left: -outer,
    right: -outer,
    bottom: -outer,
    borderRadius: outer,
    borderWidth: outer - ring,
    borderColor: fillColor,
  }));
  return (
    <View style={circle} testID="round-background">
      <View style={[styles.fill, fill]}>{children}</View>
      <CornerMask style={mask} />
    </View>
  );
}
