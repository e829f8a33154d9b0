import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

export interface CornerMaskProps {
  /** Where the mask lies over its circle, and the colour it paints. */
  style: ViewStyle;
}

// The browser clips a circle's content to its radius, so a round picture needs no mask over its corners
// (the phone twin draws one): nothing to draw here.
export function CornerMask(_props: CornerMaskProps): ReactElement | null {
  return null;
}
