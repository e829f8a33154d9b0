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
  imageAlt?: string;
  onPress?: () => void;
  styles?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  right: { marginLeft: 'auto', height: '100%', flexDirection: 'row', alignItems: 'center' },
  image: { width: 40, height: 40, borderRadius: 20, marginRight: 15 },
  alt: { color: Colors.grey, fontSize: Fonts.size.medium, marginRight: 5 },
});

// A settings row with a round picture (or its alternative text) and an arrow; only the right part takes the tap.
export function LinkRow({ leftText, imageSource, imageAlt, onPress, styles: extra }: LinkRowProps) {
  let picture = null;
  if (imageSource) picture = <RoundImage source={imageSource} style={styles.image} resizeMode="stretch" />;
  else if (imageAlt) picture = <AppText style={styles.alt}>{imageAlt}</AppText>;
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
