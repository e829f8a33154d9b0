/*
 * Draws two touch areas side by side and passes each tap to the handler it was given. It holds no
 * state: the caller picks texts and handlers to match.
 */
import { TouchableOpacity, View } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { groupCardStyles as styles } from './groupCardStyles';

interface GroupCardButtonBarProps {
  leftText: string;
  rightText: string;
  /**
   * Both handlers are required, so a side with nothing to do gets an empty function. They are
   * called without the press event.
   */
  pressLeft: () => void;
  pressRight: () => void;
}

// Two buttons of equal width under a divider line, with a line between them.
export function GroupCardButtonBar({ leftText, rightText, pressLeft, pressRight }: GroupCardButtonBarProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity style={styles.barButton} onPress={() => pressLeft()} testID="group-card.left">
        <AppText style={styles.barText}>{leftText}</AppText>
      </TouchableOpacity>
      <View style={styles.barDivider} />
      <TouchableOpacity style={styles.barButton} onPress={() => pressRight()} testID="group-card.right">
        <AppText style={styles.barText}>{rightText}</AppText>
      </TouchableOpacity>
    </View>
  );
}
