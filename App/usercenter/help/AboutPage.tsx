/*
 * Shows a static page with the application's icon above its name and version, the version being
 * read from the app's constants.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import appIcon from '@/Images/appIcon.png';
import { CURRENT_VERSION } from '@/ground/config/AppConstants';
import { bundledPicture } from '@/platform/bundledPicture';
import { AppText } from '@/kit/text/AppText';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

/**
 * The block keeps its natural height and is centred across the page; rest, with flex 1, takes up
 * the height that remains below it.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 40 },
  icon: { width: 90, height: 90 },
  version: { marginTop: 12, fontSize: Fonts.size.medium, color: Colors.ucBlack },
  rest: { flex: 1 },
});

// The application's icon, name and version.
export function AboutPage() {
  // bundledPicture turns the imported picture into the source that Image is given.
  return (
    <View style={ApplicationStyles.screen.mainContainer}>
      <View style={styles.block}>
        <Image source={bundledPicture(appIcon)} style={styles.icon} testID="about.icon" />
        <AppText style={styles.version}>{`Tessiro ${CURRENT_VERSION}`}</AppText>
      </View>
      <ScrollView style={styles.rest} />
    </View>
  );
}
