/*
 * Shows an image with optional children laid over it, either plain or cut to a ringed circle. Both
 * ways go through PlainImage; with round set, it is wrapped in a clipping circle and followed by a
 * corner mask, which must come last to lie on top.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { isIOS } from '@/ground/os';
import { Colors } from '@/kit/themes/Colors';
import { sharedStyle } from '@/kit/themes/sharedStyle';
import type { RoundSpec } from './roundTypes';
import { circleStyle } from './circleStyle';
import { CornerMask } from './CornerMask';

interface RoundImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  round?: RoundSpec;
  /** Taken, not used. */
  defaultImage?: unknown;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  children: { ...StyleSheet.absoluteFill },
});

/**
 * The overlay for children uses box-none, so it takes no touches itself while the children still
 * can.
 */
function PlainImage({ source, style, resizeMode, children }: RoundImageProps) {
  return (
    <View>
      <Image source={source} style={style} resizeMode={resizeMode} />
      {children ? (
        <View style={styles.children} pointerEvents="box-none">
          {children}
        </View>
      ) : null}
    </View>
  );
}

// An image, inside a circular mask when `round` is given.
export function RoundImage(props: RoundImageProps) {
  const { round } = props;
  const resizeMode = props.resizeMode ?? 'stretch';
  if (!round) return <PlainImage {...props} resizeMode={resizeMode} />;

  const ring = round.borderWidth || 0;
  // The ring lies outside the picture's size and counts on both sides: size 40 with a ring of 1
  // gives 42.
  const outer = round.size + 2 * ring;
  const ringColor = String(round.borderColor || Colors.lightGrey);
  const maskColor = String(round.backgroundColor || Colors.snow);
  const circle = circleStyle(outer, ring, ringColor);
  // The key names the values that vary between calls, so equal pictures share one style. With
  // outer 42 and ring 1, the mask reaches 21 points out on each side, with a border of 20 on iOS
  // and 21 elsewhere.
  const mask = sharedStyle(`round-image-mask:${outer}:${ring}:${maskColor}`, () => ({
    position: 'absolute',
    top: -outer / 2,
    left: -outer / 2,
    right: -outer / 2,
    bottom: -outer / 2,
    borderRadius: outer / 2 + outer / 4,
    borderWidth: isIOS ? outer / 2 - ring : outer / 2,
    borderColor: maskColor,
  }));
  return (
    <View style={circle} testID="round-image">
      <PlainImage {...props} resizeMode={resizeMode} />
      <CornerMask style={mask} />
    </View>
  );
}
