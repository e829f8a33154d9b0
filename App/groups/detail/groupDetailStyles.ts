/*
 * Keeps the look of the group detail in one sheet, which the header and the membership control
 * both import, with colours and font sizes taken mostly from the theme. Flex shares out the width:
 * beside the logo of 44 by 44 the body takes the rest, and inside it the name and the tags give
 * way to the count and the control.
 */
import { StyleSheet } from 'react-native';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

/**
 * In mainContainer the background follows the spread, so it wins over one from the shared screen
 * style. Tags wrap, and their bottom margin of 6 separates the rows; control and pending carry the
 * same 6, so at the flex-end of tagLine they line up with the last row of tags.
 */
export const groupDetailStyles = StyleSheet.create({
  mainContainer: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.background },
  list: { flex: 1 },
  header: { flexDirection: 'row', padding: 10, backgroundColor: Colors.snow },
  logo: { marginRight: 10 },
  logoImage: { width: 44, height: 44 },
  body: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: Fonts.size.regular, color: Colors.darkGrey },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  countText: { fontSize: Fonts.size.small, color: Colors.grey, marginLeft: 3 },
  detail: { fontSize: Fonts.size.medium, color: Colors.grey, marginTop: 6, lineHeight: 20 },
  tagLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 6,
  },
  tagText: { fontSize: Fonts.size.small, color: Colors.lightBlue },
  control: {
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
    marginBottom: 6,
  },
  controlText: { fontSize: Fonts.size.small, color: Colors.lightBlue },
  pending: { fontSize: Fonts.size.small, color: Colors.grey, marginLeft: 8, marginBottom: 6 },
  sectionTitle: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 10,
    backgroundColor: Colors.snow,
    borderBottomWidth: 1,
    borderBottomColor: Colors.frost,
  },
  sectionText: { fontSize: 16, color: Colors.darkGrey, marginLeft: 4 },
  empty: { marginTop: 25 },
});
