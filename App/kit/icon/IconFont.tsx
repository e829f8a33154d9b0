import { Text, type TextStyle, type StyleProp } from 'react-native';
import { ICON_FONT_FAMILY, glyphMap, type IconName } from './glyphMap';
import { loadIconFont } from './loadIconFont';

loadIconFont();

export interface IconFontProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

// One glyph of our icon font, drawn as one character of text.
export function IconFont({ name, size = 12, color, style }: IconFontProps) {
  const code = glyphMap[name];
  const glyph = code === undefined ? '?' : String.fromCodePoint(code);
  return (
    <Text
      allowFontScaling={false}
      style={[{ fontFamily: ICON_FONT_FAMILY, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }, style]}
    >
      {glyph}
    </Text>
  );
}
