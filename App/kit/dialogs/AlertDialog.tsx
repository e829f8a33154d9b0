/*
 * Draws a modal alert box over a tinted layer that covers the whole app, in one of two looks
 * chosen by os. Both looks take the same props, label their buttons from the buttons array and
 * report a press as an index into it. The component holds no state and does not close itself:
 * whoever mounted it must remove it when onPress fires.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { PhoneOS } from '@/ground/os';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

interface AlertDialogProps {
  /**
   * Only 'ios' selects the iOS look; any other value gets the Android one.
   */
  os: PhoneOS;
  title: string;
  /**
   * When missing or empty, no text element is drawn, so its top margin takes no room either.
   */
  message?: string;
  /**
   * An empty list draws no button, and then nothing in the dialog can call onPress. Labels may
   * repeat, since entries are keyed and reported by index.
   */
  buttons: readonly string[];
  onPress: (index: number) => void;
}

const IOS_BLUE = '#007aff';
const ANDROID_ACCENT = '#009688';

/**
 * The Android box takes 85% of the layer up to 560 points: a 400-point layer gives 340, and the
 * cap takes over from about 659. The iOS box keeps a fixed width of 270.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.windowTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iosBox: { width: 270, borderRadius: 13, backgroundColor: 'rgba(248,248,248,0.98)', overflow: 'hidden' },
  iosBody: { paddingTop: 19, paddingBottom: 17, paddingHorizontal: 16, alignItems: 'center' },
  iosTitle: { fontSize: Fonts.size.large, fontWeight: '600', color: Colors.black, textAlign: 'center' },
  iosMessage: { marginTop: 4, fontSize: Fonts.size.lightMedium, color: Colors.black, textAlign: 'center' },
  iosRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.littleGrey },
  iosColumn: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.littleGrey },
  iosButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  iosStacked: { height: 44, alignItems: 'center', justifyContent: 'center' },
  iosDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.littleGrey },
  iosRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.littleGrey },
  iosButtonText: { fontSize: Fonts.size.large, color: IOS_BLUE },
  // As wide as the phone's own dialog: the screen less its margins, so three buttons share one row.
  androidBox: {
    width: '85%',
    maxWidth: 560,
    borderRadius: 2,
    backgroundColor: Colors.snow,
    paddingTop: 24,
    elevation: 24,
  },
  androidTitle: { paddingHorizontal: 24, fontSize: Fonts.size.h5, fontWeight: '500', color: 'rgba(0,0,0,0.87)' },
  androidMessage: { paddingHorizontal: 24, marginTop: 16, fontSize: Fonts.size.regular, color: 'rgba(0,0,0,0.6)' },
  androidButtons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8, marginTop: 20 },
  androidButton: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 8,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  androidButtonText: { fontSize: Fonts.size.medium, fontWeight: '500', color: ANDROID_ACCENT },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
});

/**
 * The button area has two layouts, and the hairlines follow it: each button after the first gets a
 * left border in a row or a top border in a column, so no line is doubled against the area's own
 * top border.
 */
function IosAlert({ title, message, buttons, onPress }: AlertDialogProps) {
  // Exactly two buttons share a row, each flexing to half of the 270 points, 135. One button, or
  // three and more, stack at full width, so three take 3 × 44 = 132 points in height.
  const side = buttons.length === 2;
  return (
    <View style={styles.iosBox}>
      <View style={styles.iosBody}>
        <AppText style={styles.iosTitle}>{title}</AppText>
        {message ? <AppText style={styles.iosMessage}>{message}</AppText> : null}
      </View>
      <View style={side ? styles.iosRow : styles.iosColumn}>
        {buttons.map((text, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => onPress(index)}
            style={({ pressed }) => [
              side ? styles.iosButton : styles.iosStacked,
              index > 0 && (side ? styles.iosDivider : styles.iosRule),
              pressed && styles.pressed,
            ]}
          >
            <AppText style={styles.iosButtonText}>{text}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Buttons line up from the right edge and wrap to a further row when their labels are too wide,
 * whatever their number, so there is no separate stacked layout as on iOS.
 */
function AndroidAlert({ title, message, buttons, onPress }: AlertDialogProps) {
  return (
    <View style={styles.androidBox}>
      <AppText style={styles.androidTitle}>{title}</AppText>
      {message ? <AppText style={styles.androidMessage}>{message}</AppText> : null}
      <View style={styles.androidButtons}>
        {buttons.map((text, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => onPress(index)}
            style={({ pressed }) => [styles.androidButton, pressed && styles.pressed]}
          >
            <AppText style={styles.androidButtonText}>{text}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// The alert the browser build draws: an iOS-style or an Android-style box, buttons in the order given.
export function AlertDialog(props: AlertDialogProps) {
  // The layer is a plain View without a press handler, so a tap beside the box reports nothing;
  // the buttons are the only way to answer.
  return (
    <View style={styles.layer} testID="alert-dialog" accessibilityRole="alert">
      {props.os === 'ios' ? <IosAlert {...props} /> : <AndroidAlert {...props} />}
    </View>
  );
}
