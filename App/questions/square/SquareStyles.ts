import { StyleSheet } from 'react-native';
import { isIOS } from '@/ground/os';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

// The square's style sheet, starting from the shared screen styles.
export const SquareStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  mainContainer: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.background },
  searchBar: { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: Colors.navBarBlack },
  searchBox: {
    backgroundColor: Colors.snow,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
    ...(isIOS ? { height: 30 } : { height: 32 }),
  },
  searchInput: {
    fontSize: 14,
    color: Colors.darkGrey,
    // Android draws its own underline and inner spacing around a text field.
    ...(isIOS ? { height: 30 } : { padding: 0 }),
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: Colors.snow,
    borderBottomWidth: 1,
    borderBottomColor: Colors.frost,
  },
  headingText: { fontSize: Fonts.size.medium, color: Colors.darkGrey, marginLeft: 4 },
  feed: { flex: 1, backgroundColor: Colors.snow },
  empty: { marginTop: 60 },
});
