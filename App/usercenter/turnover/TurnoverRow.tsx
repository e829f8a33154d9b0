/*
 * Draws the two building blocks of the money flow list: a pressable row for an entry and a bar for
 * a month. Neither keeps state. The row leaves the wording, the time and the colour to
 * turnoverRules and passes its own entry back on a press, so one handler can serve the whole list.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import type { TurnoverEntry, TurnoverMonth } from '@/usercenter/types';
import { entryAmountText, entryEmphasis, entryStatusText, entryTime } from './turnoverRules';

/**
 * The detail takes the free width of its line, with a gap of 10 before the amount. Together with
 * the limit of one line, a long detail is cut short and doesn't push the amount away.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.snow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detail: { flex: 1, marginRight: 10, fontSize: Fonts.size.medium, color: Colors.ucBlack },
  amount: { fontSize: Fonts.size.regular },
  time: { marginTop: 6, fontSize: Fonts.size.small, color: Colors.grey },
  status: { marginTop: 6, fontSize: Fonts.size.small },
  header: {
    height: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.ucBackGrey,
  },
  headerText: { fontSize: Fonts.size.small, color: Colors.grey },
});

// One entry of the money flow; the whole row opens its detail.
export const TurnoverRow = memo(function TurnoverRow({
  entry,
  onPress,
}: {
  entry: TurnoverEntry;
  /**
   * memo compares props by identity, so a handler created anew on each render of the list would
   * make every row draw again. Pass a stable function.
   */
  onPress: (entry: TurnoverEntry) => void;
}) {
  // One colour, chosen from type and status together, is shared by the amount and the status text
  // so that the two agree.
  const emphasis = { color: entryEmphasis(entry.type, entry.status) };
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={() => onPress(entry)} testID="turnover-row">
      <View style={styles.row}>
        <View style={styles.line}>
          <AppText style={styles.detail} numberOfLines={1}>
            {entry.detail}
          </AppText>
          <AppText style={[styles.amount, emphasis]}>{entryAmountText(entry.type, entry.amount)}</AppText>
        </View>
        <View style={styles.line}>
          <AppText style={styles.time}>{entryTime(entry.updatedAt)}</AppText>
          <AppText style={[styles.status, emphasis]}>{entryStatusText(entry.status)}</AppText>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/** A month's bar: its heading and its spending and income. */
export function TurnoverMonthHeader({ month }: { month: TurnoverMonth }) {
  // The sums go into the text just as they come: an out of 35.5 reads "月支出: ￥35.5". Any rounding
  // has to be done before this point.
  return (
    <View style={styles.header} testID="turnover-month">
      <AppText style={styles.headerText}>{month.month}</AppText>
      <AppText style={styles.headerText}>{`月支出: ￥${month.out}`}</AppText>
      <AppText style={styles.headerText}>{`月收入: ￥${month.in}`}</AppText>
    </View>
  );
}
