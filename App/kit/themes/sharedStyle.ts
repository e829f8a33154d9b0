import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

const made = new Map<string, AnyStyle>();

/**
 * A style that depends on a few values (a size, a colour), made once per set of values: the toolkit turns a
 * made style into class names once, where an inline object is worked out again for every element drawn.
 * The key must name every value the style is made from.
 */
export function sharedStyle<Style extends AnyStyle>(key: string, make: () => Style): Style {
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({ style: make() }).style;
    made.set(key, style);
  }
  return style as Style;
}

/** A box of the given width and height, made once per size. */
export const sizeStyle = (width: number, height: number): ViewStyle & ImageStyle =>
  sharedStyle(`size:${width}:${height}`, () => ({ width, height }));
