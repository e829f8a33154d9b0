import { StyleSheet, TouchableOpacity } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { CornerMask } from '@/kit/images/CornerMask';
import { RoundImage } from '@/kit/images/RoundImage';
import { roundBackgroundStyles } from '@/kit/images/roundBackgroundStyles';
import { getTrovImageUri } from '@/kit/images/trovImage';
import { Colors } from '@/kit/themes/Colors';
import { sizeStyle } from '@/kit/themes/sharedStyle';
import { detailStyles } from './detailStyles';

const SIZE = 44;
/** Avatars of the detail are asked for wider than they are drawn, so they stay sharp. */
const LOAD_WIDTH = 65;

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});

// The default glyph's circle is the same for every card: made once.
const glyphRound = roundBackgroundStyles({ size: SIZE });
const glyphCircle = [detailStyles.avatar, glyphRound.circle, styles.centred, glyphRound.fill];

interface DetailAvatarProps {
  avatar?: string | null;
  /** Absent: the avatar does nothing on a tap. */
  onPress?: () => void;
  testID?: string;
}

// A user's round avatar in the question detail, or the default avatar glyph. The glyph's circle is the touchable
// itself rather than views inside it: a long answer list draws one per card.
export function DetailAvatar({ avatar, onPress, testID }: DetailAvatarProps) {
  const source = getTrovImageUri(avatar, LOAD_WIDTH);
  return (
    <TouchableOpacity
      style={source ? detailStyles.avatar : glyphCircle}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
    >
      {source ? (
        <RoundImage source={source} style={sizeStyle(SIZE, SIZE)} round={{ size: SIZE, borderWidth: 1 }} />
      ) : (
        <>
          <IconFont name="default-avatar" size={SIZE} color={Colors.lightBlue} testID="default-avatar" />
          <CornerMask style={glyphRound.mask} />
        </>
      )}
    </TouchableOpacity>
  );
}
