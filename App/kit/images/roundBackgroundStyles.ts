import type { ViewStyle } from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import { sharedStyle } from '@/kit/themes/sharedStyle';
import { circleStyle } from './circleStyle';
import type { RoundSpec } from './roundTypes';

interface RoundBackgroundStyles {
  /** The circle that clips what it holds, with its ring. */
  circle: ViewStyle;
  /** The fill inside the ring. */
  fill: ViewStyle;
  /** The phone's mask over the corners outside the circle, in the fill's colour. */
  mask: ViewStyle;
}

// A filled circle's looks; the ring width is counted once in its diameter.
export function roundBackgroundStyles(
  round: Omit<RoundSpec, 'backgroundColor'> & { backgroundColor?: string | number },
): RoundBackgroundStyles {
  const ring = round.borderWidth || 0;
  const outer = round.size + ring;
  const ringColor = String(round.borderColor || Colors.lightGrey);
  const fillColor = String(round.backgroundColor || Colors.snow);
  const key = `${outer}:${ring}:${ringColor}:${fillColor}`;
  return {
    circle: circleStyle(outer, ring, ringColor),
    fill: sharedStyle(`round-fill:${fillColor}`, () => ({ backgroundColor: fillColor })),
    mask: sharedStyle(`round-mask:${key}`, () => ({
      position: 'absolute',
      top: -outer,
      left: -outer,
      right: -outer,
      bottom: -outer,
      borderRadius: outer,
      borderWidth: outer - ring,
      borderColor: fillColor,
    })),
  };
}
