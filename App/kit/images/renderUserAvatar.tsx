import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '@/ground/os';
import { IconFont } from '@/kit/icon/IconFont';
import { Colors } from '@/kit/themes/Colors';
import { sharedStyle } from '@/kit/themes/sharedStyle';
import { RoundImage } from './RoundImage';
import { AVATAR_WIDTH, getAvatarImageUri } from './trovImage';

// The glyph sits 3 points higher on iOS, where the font draws it lower.
const glyphPlace = sharedStyle('default-avatar-place', () => ({ top: isIOS ? -3 : 0 }));

// The user's round avatar, or the default-avatar glyph when the user has none.
export function renderUserAvatar(avatar: string | null | undefined, style?: StyleProp<ViewStyle & ImageStyle>) {
  const source = avatar ? getAvatarImageUri(avatar) : undefined;
  if (source) return <RoundImage style={style} source={source} round={{ size: AVATAR_WIDTH, borderWidth: 1 }} />;
  return (
    <View style={[style, glyphPlace]} testID="default-avatar">
      <IconFont name="default-avatar" size={AVATAR_WIDTH} color={Colors.lightBlue} />
    </View>
  );
}
