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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 10, color: Colors.grey, fontFamily: Fonts.type.base, fontSize: Fonts.size.medium },
});

// A one-line tip for an empty list.
export function EmptyTip({ text, name = 'cry', style }: EmptyTipProps) {
  return (
    <View style={[styles.row, style]}>
      <IconFont name={name} size={30} color={Colors.grey} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}
