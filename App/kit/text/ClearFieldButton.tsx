import { Pressable, StyleSheet, View } from 'react-native';
import { keepsFieldFocus } from '@/platform/textFields';
import { IconFont } from '@/kit/icon/IconFont';
import { Colors } from '@/kit/themes/Colors';

interface ClearFieldButtonProps {
  /** Empties the field, which keeps its focus. */
  onClear: () => void;
}

// The iOS clear button, where the field itself does not draw one: the kit's small grey disc with a cross.
export function ClearFieldButton({ onClear }: ClearFieldButtonProps) {
  return (
    <View {...keepsFieldFocus}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="清除"
        hitSlop={10}
        onPress={onClear}
        style={styles.button}
        testID="clear-field"
      >
        <IconFont name="clear" size={16} color={Colors.grey97} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});
