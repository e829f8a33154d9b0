import type { ColorValue } from 'react-native';

/** The ring of a round picture. */
export interface RoundSpec {
  size: number;
  borderWidth?: number;
  borderColor?: ColorValue;
  backgroundColor?: ColorValue;
}
