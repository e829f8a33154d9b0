/*
 * Draws a label and an optional right-hand text, cut to one line with an ellipsis, in the shared
 * row look; it has no touchable and so takes no press handler.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { rowStyles } from './rowStyles';

interface InfoRowProps {
  leftText: string;
  rightText?: string;
  styles?: StyleProp<ViewStyle>;
}

// A settings row that only informs.
export function InfoRow({ leftText, rightText, styles }: InfoRowProps) {
  return (
    <View style={[rowStyles.row, styles]}>
      <AppText style={rowStyles.label}>{leftText}</AppText>
      <View style={rowStyles.right}>
        <AppText style={rowStyles.rightText} numberOfLines={1} ellipsizeMode="tail">
          {rightText}
        </AppText>
      </View>
    </View>
  );
}
