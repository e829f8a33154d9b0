import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

interface EmptyTipProps {
  text: string;
  name?: 'cry' | 'smile';
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  // Clear of the screen's edges, so a text too long for one line wraps between them and the tip stays centred.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: {
    flexShrink: 1,
    marginLeft: 10,
    textAlign: 'center',
    color: Colors.grey,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
});

// A one-line tip for an empty list; a longer text wraps, centred beside its glyph.
export function EmptyTip({ text, name = 'cry', style }: EmptyTipProps) {
  return (
    <View style={[styles.row, style]}>
      <IconFont name={name} size={30} color={Colors.grey} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}
