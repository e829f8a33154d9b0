import type { ReactNode } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { Colors } from '@/kit/themes/Colors';
import { RoundBackGround } from './RoundBackGround';
import { RoundImage } from './RoundImage';
import { AVATAR_WIDTH, getAvatarImageUri } from './trovImage';

const DEFAULT_LOGO = 'default_group_logo.png';

/** The name the server gives a group without a logo of its own: drawn as the default picture, not fetched. */
export const isDefaultGroupLogo = (logo: string | null | undefined) => logo === DEFAULT_LOGO;

// The group's round logo, or the default-group glyph in a disc; the child (an admin mark) goes inside.
export function renderGroupLogo(
  logo: string | null | undefined,
  style?: StyleProp<ViewStyle & ImageStyle>,
  child: ReactNode = null,
) {
  const source = logo && !isDefaultGroupLogo(logo) ? getAvatarImageUri(logo) : undefined;
  if (source) {
    return (
      <RoundImage style={style} source={source} round={{ size: AVATAR_WIDTH, borderWidth: 1 }}>
        {child}
      </RoundImage>
    );
  }
  return (
    <View style={style} testID="default-group-logo">
      <RoundBackGround round={{ size: AVATAR_WIDTH, borderWidth: 0 }}>
        <IconFont name="default_group" size={AVATAR_WIDTH} color={Colors.lightBlue} />
        {child}
      </RoundBackGround>
    </View>
  );
}
