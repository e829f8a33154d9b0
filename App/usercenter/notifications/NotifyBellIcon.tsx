/*
 * Draws the bell from two store values, the user and the unread count, and mirrors the same pair
 * to the application's icon. Both outputs go through the notification rules.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { IconFont } from '@/kit/icon/IconFont';
import type { IconName } from '@/kit/icon/glyphMap';
import { Colors } from '@/kit/themes/Colors';
import type { RootState } from '@/frame/store/RootState';
import { AppBadge } from './AppBadge';
import { badgeCountOf, showsDot } from './notificationRules';

interface NotifyBellIconProps {
  icon: IconName;
  color: string;
}

const SIZE = 18;
/**
 * The dot is placed over the icon without moving it: it spans 10 to 16 across the 18-wide bell and
 * rises 3 above its top.
 */
const styles = StyleSheet.create({
  bell: { width: SIZE, height: SIZE },
  dot: { position: 'absolute', top: -3, left: 10, width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.fire },
});

// The square's bell: a red dot while a signed-in user has unread notifications; it keeps the app badge on the count.
export function NotifyBellIcon({ icon, color }: NotifyBellIconProps) {
  const userId = useSelector(({ login }: RootState) => login.userId);
  const unReadNum = useSelector(({ userCenter }: RootState) => userCenter.loginUserNotifyInfo.unReadNum);

  // Runs at mount and when either value changes, so a sign-in or sign-out also updates the badge.
  useEffect(() => {
    AppBadge.setBadgeNum(badgeCountOf(userId, unReadNum));
  }, [userId, unReadNum]);

  return (
    <View style={styles.bell} testID="notify-bell">
      <IconFont name={icon} size={SIZE} color={color} />
      {showsDot(userId, unReadNum) ? <View style={styles.dot} testID="notify-bell.dot" /> : null}
    </View>
  );
}
