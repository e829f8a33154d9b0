import { Text, type TextStyle, type StyleProp } from 'react-native';
import { sharedStyle } from '@/kit/themes/sharedStyle';
import { ICON_FONT_FAMILY, glyphMap, type IconName } from './glyphMap';
import { loadIconFont } from './loadIconFont';

loadIconFont();

interface IconFontProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The screens use a handful of sizes and colours: each pair gets one shared style,
// so that a glyph carries class names instead of an inline style of its own.
const glyphStyle = (size: number, color: string | undefined): TextStyle =>
  sharedStyle(`glyph:${size}:${color ?? ''}`, () => ({
    fontFamily: ICON_FONT_FAMILY,
    fontSize: size,
    color,
    fontWeight: 'normal',
    fontStyle: 'normal',
  }));

// One glyph of our icon font, drawn as one character of text.
export function IconFont({ name, size = 12, color, style, testID }: IconFontProps) {
  const code = glyphMap[name];
  const glyph = code === undefined ? '?' : String.fromCodePoint(code);
  return (
    <Text allowFontScaling={false} style={[glyphStyle(size, color), style]} testID={testID}>
      {glyph}
    </Text>
  );
}
