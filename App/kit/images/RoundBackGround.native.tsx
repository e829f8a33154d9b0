import { View } from 'react-native';
import { sharedStyle } from '@/kit/themes/sharedStyle';
import { filledCircle } from './circleStyle';
import type { RoundBackGroundProps } from './RoundBackGround';

// The phone's filled circle: the fill inside the ring, and a mask in the fill's colour over the corners
// outside the circle, where a clip does not follow the radius.
export function RoundBackGround({ round, children }: RoundBackGroundProps) {
  const { ring, diameter: outer, ringColor, fillColor, circle, fill } = filledCircle(round);
  const mask = sharedStyle(`round-mask:${outer}:${ring}:${ringColor}:${fillColor}`, () => ({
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
      <View style={fill}>{children}</View>
      <View pointerEvents="none" style={mask} />
    </View>
  );
}
