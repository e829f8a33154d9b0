import { StyleSheet, Text, type TextStyle, type StyleProp } from 'react-native';
import { ICON_FONT_FAMILY, glyphMap, type IconName } from './glyphMap';
import { loadIconFont } from './loadIconFont';

loadIconFont();

export interface IconFontProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

// The screens use a handful of sizes and colours: each pair gets one shared style, made once,
// so that a glyph carries class names instead of an inline style of its own.
const glyphStyles = new Map<string, TextStyle>();

function glyphStyle(size: number, color: string | undefined): TextStyle {
  const key = `${size}:${color ?? ''}`;
  let style = glyphStyles.get(key);
  if (!style) {
    style = StyleSheet.create({
      glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
    }).glyph;
    glyphStyles.set(key, style);
  }
  return style;
}

// One glyph of our icon font, drawn as one character of text.
export function IconFont({ name, size = 12, color, style }: IconFontProps) {
  const code = glyphMap[name];
  const glyph = code === undefined ? '?' : String.fromCodePoint(code);
  return (
    <Text allowFontScaling={false} style={[glyphStyle(size, color), style]}>
      {glyph}
    </Text>
  );
}
