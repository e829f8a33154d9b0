import { StyleSheet } from 'react-native';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';

const LABEL_WIDTH = 44;
const SPLIT_SIZE = 20;

// The look every sign-in, sign-up and password screen shares.
export const signInStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  // Content starts below the router's bar, which lies over the scene.
  page: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.snow },
  title: {
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.section + Metrics.baseMargin,
    textAlign: 'center',
    fontFamily: Fonts.type.bold,
    fontWeight: 'bold',
    fontSize: Fonts.size.h5,
    color: Colors.darkGrey,
  },
  tip: {
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
    marginHorizontal: Metrics.section,
    fontSize: Fonts.size.medium,
    color: Colors.grey,
  },
  inputRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.section,
    backgroundColor: Colors.snow,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  label: { minWidth: LABEL_WIDTH, fontSize: Fonts.size.regular, color: Colors.darkGrey },
  // As wide as "+86" with the split mark after it, so that a field under the phone number starts where it starts.
  phoneWideLabel: {
    width: LABEL_WIDTH + SPLIT_SIZE + 2 * Metrics.smallMargin,
    fontSize: Fonts.size.regular,
    color: Colors.darkGrey,
  },
  fixedLabel: { width: 80, fontSize: Fonts.size.regular, color: Colors.darkGrey },
  split: { width: SPLIT_SIZE, marginHorizontal: Metrics.smallMargin },
  field: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 50,
    paddingHorizontal: Metrics.smallMargin,
    fontSize: Fonts.size.regular,
    color: Colors.darkGrey,
    // The row's rule marks the field; the browser's focus ring would draw a second frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // A value shown in a row in place of a field, on the field's line.
  value: {
    flex: 1,
    paddingHorizontal: Metrics.smallMargin,
    fontSize: Fonts.size.regular,
    color: Colors.darkGrey,
  },
  hint: {
    marginTop: Metrics.smallMargin,
    marginHorizontal: Metrics.section,
    fontSize: Fonts.size.small,
    lineHeight: 18,
    color: Colors.grey,
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Metrics.section,
    marginTop: Metrics.smallMargin,
  },
  link: { paddingVertical: Metrics.smallMargin, fontSize: Fonts.size.medium, color: Colors.lightBlue },
  fadedLink: { paddingVertical: Metrics.smallMargin, fontSize: Fonts.size.medium, color: Colors.disabledLightBlue },
  // A link or a countdown at the end of a row keeps its one line; the field before it gives way.
  rowEnd: { flexShrink: 0 },
  buttonGap: { height: Metrics.doubleBaseMargin },
});
