import { Dimensions } from 'react-native';
import { isIOS } from '@/ground/os';

// Read once at load: the shorter and longer sides describe the device held upright,
// whatever its orientation at start, so every screen lays out from the same two numbers.
const { width, height } = Dimensions.get('window');

export const Metrics = Object.freeze({
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  basePadding: 15,
  doubleBasePadding: 20,
  smallPadding: 5,
  tinyPadding: 2,
  horizontalLineHeight: 1,
  screenWidth: Math.min(width, height),
  screenHeight: Math.max(width, height),
  navBarHeight: isIOS ? 64 : 54,
  ios: isIOS,
  buttonRadius: 4,
  icons: Object.freeze({ tiny: 15, small: 20, medium: 30, large: 45, xl: 60 }),
  images: Object.freeze({ small: 20, medium: 40, large: 60, logo: 300 }),
});
