import { View } from 'react-native';
import type { CornerMaskProps } from './CornerMask';

// On the phone a round picture paints its corners outside the circle over in the background's colour,
// where a clip does not follow the radius.
export function CornerMask({ style }: CornerMaskProps) {
  return <View pointerEvents="none" style={style} />;
}
