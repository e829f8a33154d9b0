import type { ViewStyle } from 'react-native';
import { sharedStyle } from '@/kit/themes/sharedStyle';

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
