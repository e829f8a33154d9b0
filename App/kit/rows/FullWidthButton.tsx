/*
 * Draws a button from either its text property or its children, reduced to one upper-case string.
 * The look is fixed here; the owner controls only the wording, the press and the disabled state.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';

interface FullWidthButtonProps {
  text?: string;
  children?: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  /** Taken, not used. */
  navigator?: unknown;
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    marginHorizontal: Metrics.section,
    marginVertical: Metrics.baseMargin,
    backgroundColor: Colors.lightBlue,
    justifyContent: 'center',
  },
  disabled: { backgroundColor: Colors.disabledLightBlue },
  text: { color: Colors.snow, textAlign: 'center', fontWeight: 'bold', fontSize: Fonts.size.large },
});

/**
 * Joins the string and number children and drops elements, so "Step " followed by 2 gives "Step
 * 2", and no children give an empty string.
 */
function childText(children: ReactNode): string {
  return Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('');
}

// A wide button whose text shows in capitals (Chinese text is unchanged).
export function FullWidthButton({ text, children, onPress, disabled }: FullWidthButtonProps) {
  // Only a missing text falls back to the children; an empty string is kept and shows an empty
  // label.
  const shown = (text ?? childText(children)).toUpperCase();
  return (
    <TouchableOpacity
      style={[styles.button, disabled && styles.disabled]}
      onPress={onPress}
      disabled={Boolean(disabled)}
      accessibilityRole="button"
    >
      <AppText style={styles.text}>{shown}</AppText>
    </TouchableOpacity>
  );
}
