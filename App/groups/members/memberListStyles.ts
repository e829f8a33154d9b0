/*
 * Shared styles for a member list screen: a tab bar with a marker under a tab, rows with avatar,
 * texts and badge, and the spacing of the empty state. Colours and font sizes come from the theme
 * modules.
 */
import { StyleSheet } from 'react-native';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

/**
 * The background follows the spread in mainContainer so that it wins over the shared one. The
 * underline is inset 25% on both sides, so in a tab 200 wide it is 100 wide, and being absolute it
 * takes no room from the text. tabTextSelected holds a colour only and has to be combined with
 * tabText to keep the font size.
 */
export const memberListStyles = StyleSheet.create({
  mainContainer: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.background },
  tabBar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: Colors.snow,
    borderBottomWidth: 1,
    borderBottomColor: Colors.frost,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: Fonts.size.normal, color: Colors.darkGrey },
  tabTextSelected: { color: Colors.lightBlue },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: '25%',
    right: '25%',
    height: 4,
    backgroundColor: Colors.lightBlue,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: Colors.snow,
    borderBottomWidth: 1,
    borderBottomColor: Colors.frost,
  },
  avatar: { marginRight: 10 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: Fonts.size.normal, color: Colors.darkGrey, marginRight: 4 },
  badge: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: Colors.statusGrey },
  badgeText: { fontSize: Fonts.size.lightSmall, color: Colors.grey },
  industryLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  industry: { fontSize: Fonts.size.small, color: Colors.grey, marginLeft: 4 },
  answer: { paddingHorizontal: 8 },
  empty: { marginTop: 25 },
});
