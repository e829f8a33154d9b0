import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { RoundImage } from '@/kit/images/RoundImage';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { ARROW_SIZE, rowStyles } from './rowStyles';

interface LinkRowProps {
  leftText: string;
  imageSource?: ImageSourcePropType;
  /** A picture drawn by the caller, in place of the image. */
  picture?: ReactNode;
  imageAlt?: string;
  onPress?: () => void;
  styles?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  right: { marginLeft: 'auto', height: '100%', flexDirection: 'row', alignItems: 'center' },
  image: { width: 40, height: 40, borderRadius: 20, marginRight: 15 },
  alt: { color: Colors.grey, fontSize: Fonts.size.medium, marginRight: 5 },
});

// A settings row with a round picture (the caller's, an image's, or its alternative text) and an arrow; only the
// right part takes the tap.
export function LinkRow({ leftText, imageSource, picture: drawn, imageAlt, onPress, styles: extra }: LinkRowProps) {
  let picture = drawn ?? null;
  if (picture === null && imageSource)
    picture = <RoundImage source={imageSource} style={styles.image} resizeMode="stretch" />;
  else if (picture === null && imageAlt) picture = <AppText style={styles.alt}>{imageAlt}</AppText>;
  return (
    <View style={[rowStyles.row, extra]}>
      <AppText style={rowStyles.label}>{leftText}</AppText>
      <TouchableOpacity style={styles.right} onPress={onPress} testID="link-row-right">
        {picture}
        <IconFont name="arrow-right" size={ARROW_SIZE} color={Colors.grey} />
      </TouchableOpacity>
    </View>
  );
}
