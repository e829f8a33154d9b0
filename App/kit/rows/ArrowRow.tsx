/*
 * Draws a label on the left and, on the right, an optional text followed by an arrow. The
 * touchable wraps the text and the arrow but not the label, and leaves the press entirely to the
 * owner's handler.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { ARROW_SIZE, rowStyles } from './rowStyles';

interface ArrowRowProps {
  leftText: string;
  rightText?: string;
  onPress: () => void;
  /**
   * Applied after the shared row style, so its values win where both set the same property.
   */
  styles?: StyleProp<ViewStyle>;
}

// A settings row that opens something: only the right part, beside the label, takes the tap.
export function ArrowRow({ leftText, rightText, onPress, styles }: ArrowRowProps) {
  return (
    <View style={[rowStyles.row, styles]}>
      <AppText style={rowStyles.label}>{leftText}</AppText>
      <TouchableOpacity style={rowStyles.right} onPress={onPress} testID="arrow-row-right">
        <AppText style={rowStyles.rightText} numberOfLines={1} ellipsizeMode="tail">
          {rightText}
        </AppText>
        <IconFont name="arrow-right" size={ARROW_SIZE} color={Colors.grey} style={rowStyles.arrow} />
      </TouchableOpacity>
    </View>
  );
}
