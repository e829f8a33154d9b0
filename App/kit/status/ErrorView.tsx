/*
 * Draws a failure screen from an error code: the code picks both the background picture and the
 * label over it, and the whole area takes taps. It keeps no state, so a new code from the parent
 * is enough to change what is shown.
 */
import { ImageBackground, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { bundledPicture } from '@/platform/bundledPicture';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { errorCodeLabel } from './errorCodeLabel';
import { errorPicture, errorPictureName } from './errorPicture';

interface ErrorViewProps {
  code: number;
  /**
   * May be left out; a tap then does nothing.
   */
  onRequestReload?: () => void;
  /** Taken but not shown. */
  message?: string;
}

/**
 * The same number that errorPictureName maps to not_exist.png; change the two together, or the
 * picture and the tap behaviour drift apart.
 */
const NOT_EXIST = 53;

const styles = StyleSheet.create({
  view: { flex: 1 },
  picture: { flex: 1, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 200, color: Colors.lightGrey, fontFamily: Fonts.type.base, fontSize: Fonts.size.lightMedium },
});

// The full-screen failure picture with its code; a tap asks for a reload, except where there is nothing to reload.
export function ErrorView({ code, onRequestReload }: ErrorViewProps) {
  const reload = () => {
    // With code 53 the tap ends here even when a callback is given.
    if (onRequestReload && code !== NOT_EXIST) onRequestReload();
  };
  return (
    <TouchableWithoutFeedback onPress={reload} testID="error-view">
      <View style={styles.view}>
        <ImageBackground
          source={bundledPicture(errorPicture(code))}
          style={styles.picture}
          resizeMode="cover"
          testID={`error-picture-${errorPictureName(code)}`}
        >
          <View style={styles.column}>
            <AppText style={styles.label}>{errorCodeLabel(code)}</AppText>
          </View>
        </ImageBackground>
      </View>
    </TouchableWithoutFeedback>
  );
}
