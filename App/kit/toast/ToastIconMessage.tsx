/*
 * Builds the content that showMessageWithIcon hands to the toast. Since it is an element and not a
 * string, ToastBox draws it unchanged, so the colour is set here and the toast's textColor does
 * not reach it.
 */
import { StyleSheet, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import type { IconName } from '@/kit/icon/glyphMap';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

/**
 * The lone text omits the top margin of 10, which would push it below the middle of the box.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.snow, fontSize: Fonts.size.normal, marginTop: 10 },
  textAlone: { color: Colors.snow, fontSize: Fonts.size.normal },
});

interface ToastIconMessageProps {
  text: string;
  iconName?: IconName;
}

// A glyph above a text, both white; the text alone when no glyph is named.
export function ToastIconMessage({ text, iconName }: ToastIconMessageProps) {
  return (
    <View style={styles.block}>
      {iconName ? <IconFont name={iconName} size={20} color={Colors.snow} /> : null}
      <AppText style={iconName ? styles.text : styles.textAlone}>{text}</AppText>
    </View>
  );
}
