/*
 * Defines the font families and sizes, and combines them into ready text styles, all frozen.
 */
import type { TextStyle } from 'react-native';

const type = Object.freeze({
  base: 'PingFangSC-Regular',
  bold: 'HelveticaNeue-Bold',
  medium: 'PingFangSC-Medium',
  emphasis: 'HelveticaNeue-Italic',
  pingFangSCRegular: 'PingFangSC-Regular',
} as const);

/**
 * The keys of `style` do not all match these: `style.normal` takes `regular`, 16, not `normal`,
 * 15.
 */
const size = Object.freeze({
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  large: 17,
  regular: 16,
  normal: 15,
  medium: 14,
  lightMedium: 13,
  small: 12,
  lightSmall: 11,
  tiny: 8.5,
} as const);

/**
 * h2 names no family and relies on weight alone, so its text keeps whatever family applies
 * otherwise. The annotation makes a missing or extra key a type error.
 */
const style: Readonly<Record<'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'normal' | 'description', TextStyle>> =
  Object.freeze({
    h1: { fontFamily: type.base, fontSize: size.h1 },
    h2: { fontWeight: 'bold', fontSize: size.h2 },
    h3: { fontFamily: type.emphasis, fontSize: size.h3 },
    h4: { fontFamily: type.base, fontSize: size.h4 },
    h5: { fontFamily: type.base, fontSize: size.h5 },
    h6: { fontFamily: type.emphasis, fontSize: size.h6 },
    normal: { fontFamily: type.base, fontSize: size.regular },
    description: { fontFamily: type.base, fontSize: size.medium },
  });

export const Fonts = Object.freeze({ type, size, style });
