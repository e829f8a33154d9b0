/*
 * Lays out a caption on the left and a value on the right, cutting a long value with an ellipsis
 * so the row keeps its height.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';

interface PayInfoRowProps {
  leftText: string;
  rightText?: string;
  styles?: StyleProp<ViewStyle>;
}

// A label and its value on one row of the pay screen.
export function PayInfoRow({ leftText, rightText, styles: extra }: PayInfoRowProps) {
  // The caller's style comes last, so it overrides the row's own. It is renamed to extra because
  // the module's style sheet already uses the name styles.
  return (
    <View style={[styles.row, extra]}>
      <AppText style={styles.label}>{leftText}</AppText>
      <View style={styles.valueBox}>
        <AppText style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {rightText}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The value box has a fixed width, which gives the single line a limit to be truncated at.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    backgroundColor: Colors.snow,
    paddingHorizontal: Metrics.basePadding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { color: Colors.grey, fontSize: Fonts.size.medium },
  valueBox: { width: 200, alignItems: 'flex-end' },
  value: { fontSize: Fonts.size.medium, color: Colors.darkGrey, textAlign: 'right' },
});
