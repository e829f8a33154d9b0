import type { ReactNode } from 'react';
import { View } from 'react-native';
import { filledCircle, type FilledRound } from './circleStyle';

export interface RoundBackGroundProps {
  round: FilledRound;
  children?: ReactNode;
}

// A filled circle that centres its children. The browser's clip follows the circle's radius, so it needs
// no mask over the corners, as the phone twin draws.
export function RoundBackGround({ round, children }: RoundBackGroundProps) {
  const { circle, fill } = filledCircle(round);
  return (
    <View style={circle} testID="round-background">
      <View style={fill}>{children}</View>
    </View>
  );
}
