/*
 * Draws a small outlined button that shows its label and calls onPress.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

const styles = StyleSheet.create({
  button: {
    margin: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    backgroundColor: Colors.snow,
  },
  text: { color: Colors.lightBlue, fontSize: Fonts.size.lightMedium },
});

// A small trigger for the kit page's samples.
export function KitButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The label is also part of the test id: 'error 51' becomes 'kit-error 51'. Renaming a button
  // therefore changes how tests find it, and two equal labels on screen would share an id.
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID={`kit-${label}`}>
      <AppText style={styles.text}>{label}</AppText>
    </TouchableOpacity>
  );
}
