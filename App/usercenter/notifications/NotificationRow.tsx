/*
 * Draws one notification as a tappable row and hands the whole record back on a tap. The row
 * changes nothing itself: its read or unread look follows the record it is given, while the line
 * limit and the time text come from the shared notification rules.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import type { UserNotification } from '@/usercenter/types';
import { bodyLinesOf, notificationTime } from './notificationRules';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingTop: 12, backgroundColor: Colors.snow },
  unread: { backgroundColor: Colors.littleBlue },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: Fonts.size.small, color: Colors.grey },
  body: { marginTop: 8, fontSize: Fonts.size.medium, color: Colors.black6 },
  unreadBody: { fontSize: Fonts.size.normal, color: Colors.ucBlack },
  tips: { marginTop: 6 },
  separator: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGrey },
});

interface NotificationRowProps {
  row: UserNotification;
  /**
   * Should keep its identity between renders, since a new function defeats the memo and redraws
   * the row.
   */
  onPress: (row: UserNotification) => void;
}

// One notification: its title and time, the body cut by the row's kind, the tips, on light blue while unread.
export const NotificationRow = memo(function NotificationRow({ row, onPress }: NotificationRowProps) {
  const detail = row.infoDetail;
  // A record without detail draws nothing, so the reads of title, body and tips below need no
  // checks of their own.
  if (!detail) return null;
  // Exactly 0 means unread; a missing value counts as read. Unread styles come later in their
  // arrays and so override the base colours and body size.
  const unread = row.isRead === 0;
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={() => onPress(row)} testID="notification-row">
      <View
        style={[styles.row, unread && styles.unread]}
        testID={unread ? 'notification-row.unread' : 'notification-row.read'}
      >
        <View style={styles.firstLine}>
          <AppText style={styles.small}>{detail.title}</AppText>
          <AppText style={styles.small}>{notificationTime(row.createdAt)}</AppText>
        </View>
        {detail.body ? (
          <AppText
            style={[styles.body, unread && styles.unreadBody]}
            numberOfLines={bodyLinesOf(row.type)}
            ellipsizeMode="tail"
          >
            {detail.body}
          </AppText>
        ) : null}
        {detail.tips ? <AppText style={[styles.small, styles.tips]}>{detail.tips}</AppText> : null}
        <View style={styles.separator} />
      </View>
    </TouchableOpacity>
  );
});
