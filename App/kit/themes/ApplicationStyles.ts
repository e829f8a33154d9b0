/*
 * Builds the layout fragments that screens and kit components share, out of the colour, font and
 * metric tables. The numbers are copied from Metrics when the module loads, so a later change of
 * window size does not reach them. Fragments that start from a font style spread it first, which
 * lets the keys written after it win.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

// Style fragments shared by screens; a screen's sheet starts from a copy of `screen`.
const screen = Object.freeze({
  mainContainer: { flex: 1, marginTop: Metrics.navBarHeight, backgroundColor: Colors.transparent } as ViewStyle,
  backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 } as ImageStyle,
  container: { flex: 1, paddingTop: Metrics.baseMargin } as ViewStyle,
  section: { margin: Metrics.section, padding: Metrics.baseMargin } as ViewStyle,
  sectionText: {
    ...Fonts.style.normal,
    paddingVertical: Metrics.doubleBaseMargin,
    color: Colors.snow,
    marginVertical: Metrics.smallMargin,
    textAlign: 'center',
  } as TextStyle,
  subtitle: {
    color: Colors.snow,
    padding: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
    marginHorizontal: Metrics.smallMargin,
  } as TextStyle,
});

/**
 * Object.freeze works one level deep: the entries here cannot be replaced, but the fragments
 * inside are ordinary objects shared by every importer. To vary one, spread it into a new object,
 * as LoadingOverlay does when it adds a height to `overlayLayer`, and leave the shared one
 * unchanged.
 */
export const ApplicationStyles = Object.freeze({
  screen,
  darkLabelContainer: {
    padding: Metrics.smallMargin,
    paddingBottom: Metrics.doubleBaseMargin,
    borderBottomColor: Colors.frost,
    borderBottomWidth: 1,
    marginBottom: Metrics.baseMargin,
  } as ViewStyle,
  darkLabel: { fontFamily: Fonts.type.bold, color: Colors.snow } as TextStyle,
  groupContainer: {
    margin: Metrics.smallMargin,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  } as ViewStyle,
  sectionTitle: {
    ...Fonts.style.h4,
    color: Colors.coal,
    backgroundColor: Colors.ricePaper,
    padding: Metrics.smallMargin,
    marginTop: Metrics.smallMargin,
    marginHorizontal: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.steel,
    alignItems: 'center',
    textAlign: 'center',
  } as TextStyle,
  defaultBackground: { backgroundColor: Colors.background } as ViewStyle,
  /** A clear layer over the whole width that centres what it holds; the overlay adds its height. */
  overlayLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    backgroundColor: Colors.transparent,
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
});
