import { StyleSheet, type ViewStyle } from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import { sharedStyle } from '@/kit/themes/sharedStyle';
import type { RoundSpec } from './roundTypes';

/** A circle of `diameter` that clips what it holds, with a ring of `ring` points in `ringColor`. */
export const circleStyle = (diameter: number, ring: number, ringColor: string): ViewStyle =>
  sharedStyle(`circle:${diameter}:${ring}:${ringColor}`, () => ({
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    overflow: 'hidden',
    borderWidth: ring,
    borderColor: ringColor,
  }));

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export type FilledRound = Omit<RoundSpec, 'backgroundColor'> & { backgroundColor?: string | number };

/** A filled circle's measures and styles: the ring width is counted once in its diameter, and the fill,
 * inside the ring, centres what the circle holds. */
export function filledCircle(round: FilledRound) {
  const ring = round.borderWidth || 0;
  const diameter = round.size + ring;
  const ringColor = String(round.borderColor || Colors.lightGrey);
  const fillColor = String(round.backgroundColor || Colors.snow);
  const fillColorStyle = sharedStyle(`round-fill:${fillColor}`, () => ({ backgroundColor: fillColor }));
  return {
    ring,
    diameter,
    ringColor,
    fillColor,
    circle: circleStyle(diameter, ring, ringColor),
    fill: [styles.fill, fillColorStyle],
  };
}
