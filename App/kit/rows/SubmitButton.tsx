/*
 * Draws one of two separate trees: a touchable that merges the owner's style, or a plain view for
 * the disabled state. Both carry the button role, so screen readers and tests find either in the
 * same way.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

interface SubmitButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  styles?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  button: { backgroundColor: Colors.lightBlue, alignItems: 'center', justifyContent: 'center' },
  text: { margin: 18, color: Colors.snow, fontSize: Fonts.size.regular, textAlign: 'center' },
  disabled: { height: 50, backgroundColor: Colors.disabledLightBlue, alignItems: 'center', justifyContent: 'center' },
  disabledText: { color: Colors.snow, fontSize: Fonts.size.regular, textAlign: 'center' },
});

// A full-width button; disabled it keeps its own look whatever the caller's style.
export function SubmitButton({ text, onPress, disabled, styles: extra }: SubmitButtonProps) {
  // This branch uses neither onPress nor the extra style, so a press cannot reach the owner and a
  // colour such as a red background does not show while disabled.
  if (disabled) {
    return (
      <View style={styles.disabled} accessibilityRole="button" aria-disabled>
        <AppText style={styles.disabledText}>{text}</AppText>
      </View>
    );
  }
  return (
    <TouchableOpacity style={[styles.button, extra]} onPress={onPress} accessibilityRole="button">
      <AppText style={styles.text}>{text}</AppText>
    </TouchableOpacity>
  );
}
