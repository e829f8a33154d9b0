import { StyleSheet } from 'react-native';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';

// Shared by the discover and my-groups screens.
export const groupTabStyles = StyleSheet.create({
  mainContainer: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.background },
  searchStrip: { height: 40, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: Colors.snow },
  searchInput: {
    height: 28,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: Fonts.size.medium,
    color: Colors.darkGrey,
  },
  list: { flex: 1 },
  empty: { height: Metrics.screenHeight / 2, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, fontSize: Fonts.size.normal, color: Colors.grey },
  emptyLine: { flexDirection: 'row', marginTop: 8 },
  link: { color: Colors.lightBlue, textDecorationLine: 'underline', fontSize: Fonts.size.normal },
});
