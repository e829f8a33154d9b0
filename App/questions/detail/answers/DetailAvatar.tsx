import { TouchableOpacity } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { RoundBackGround } from '@/kit/images/RoundBackGround';
import { RoundImage } from '@/kit/images/RoundImage';
import { getTrovImageUri } from '@/kit/images/trovImage';
import { Colors } from '@/kit/themes/Colors';
import { sizeStyle } from '@/kit/themes/sharedStyle';
import { detailStyles } from './detailStyles';

const SIZE = 44;
/** Avatars of the detail are asked for wider than they are drawn, so they stay sharp. */
const LOAD_WIDTH = 65;

interface DetailAvatarProps {
  avatar?: string | null;
  /** Absent: the avatar does nothing on a tap. */
  onPress?: () => void;
  testID?: string;
}

// A user's round avatar in the question detail, or the default avatar glyph.
export function DetailAvatar({ avatar, onPress, testID }: DetailAvatarProps) {
  const source = getTrovImageUri(avatar, LOAD_WIDTH);
  const picture = source ? (
    <RoundImage source={source} style={sizeStyle(SIZE, SIZE)} round={{ size: SIZE, borderWidth: 1 }} />
  ) : (
    <RoundBackGround round={{ size: SIZE }}>
      <IconFont name="default-avatar" size={SIZE} color={Colors.lightBlue} testID="default-avatar" />
    </RoundBackGround>
  );
  return (
    <TouchableOpacity style={detailStyles.avatar} disabled={!onPress} onPress={onPress} testID={testID}>
      {picture}
    </TouchableOpacity>
  );
}
