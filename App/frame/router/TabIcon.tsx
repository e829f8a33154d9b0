import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { bundledPicture } from '@/platform/bundledPicture';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import type { RootState } from '@/frame/store/RootState';
import { TAB_LOOKS } from './tabPictures';
import type { TabKey } from './sceneTree';

interface TabIconProps {
  tabKey: TabKey;
  selected: boolean;
}

const RELOAD_DELAY_MS = 100;

/** "..." stands for more than 99. */
export function badgeText(count: number): string {
  return count > 99 ? '...' : String(count);
}

// The square feed's loading mark, read at the tap: no icon draws again when the feed starts or ends loading.
// The feed slice may not be in the store.
const selectRefreshing = (state: RootState) =>
  Boolean((state as { question?: { refreshing?: boolean } }).question?.refreshing);

/**
 * A tab's picture, label and unread badge. On the selected square tab with a badge, a tap scrolls the
 * feed up and reloads its first page; every other tap goes on to the tab bar.
 */
export function TabIcon({ tabKey, selected }: TabIconProps) {
  const dispatch = useDispatch();
  const unread = useSelector((state: RootState) => state.tab.unread[tabKey] ?? 0);
  const store = useStore<RootState>();
  const look = TAB_LOOKS[tabKey];

  const icon = (
    <View style={styles.icon} testID={`tabIcon-${tabKey}`}>
      <View>
        <Image source={bundledPicture(selected ? look.active : look.plain)} style={styles.picture} />
        {unread !== 0 && (
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>{badgeText(unread)}</AppText>
          </View>
        )}
      </View>
      <AppText style={[styles.label, { color: selected ? Colors.lightBlue : Colors.grey }]}>{look.label}</AppText>
    </View>
  );

  if (tabKey !== 'tab_square' || !selected || unread === 0) return icon;

  const reloadSquare = () => {
    if (selectRefreshing(store.getState())) return;
    dispatch(Creators.scrollToTop(true));
    setTimeout(() => {
      dispatch(Creators.scrollToTop(false));
      dispatch(Creators.requestSquareQuestion(0, ''));
      dispatch(Creators.updateSingleTabUnread('tab_square', 0));
    }, RELOAD_DELAY_MS);
  };
  return <Pressable onPress={reloadSquare}>{icon}</Pressable>;
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -4,
    left: 16,
    minWidth: 14,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: 7,
    backgroundColor: Colors.fire,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.snow, fontSize: Fonts.size.tiny + 1, lineHeight: 14 },
  label: { fontSize: Fonts.size.lightSmall, marginTop: 2 },
});
