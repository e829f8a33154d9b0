import { StyleSheet } from 'react-native';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';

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
  label: { minWidth: 44, fontSize: Fonts.size.regular, color: Colors.darkGrey },
  fixedLabel: { width: 80, fontSize: Fonts.size.regular, color: Colors.darkGrey },
  split: { marginHorizontal: Metrics.smallMargin },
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
  buttonGap: { height: Metrics.doubleBaseMargin },
});
