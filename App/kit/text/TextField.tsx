import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { isIOS } from '@/ground/os';
import { fieldsDrawClearButton } from '@/platform/textFields';
import { Colors } from '@/kit/themes/Colors';
import { ClearFieldButton } from './ClearFieldButton';
import { useEditing } from './useEditing';

interface TextFieldProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

type ClearMode = NonNullable<TextInputProps['clearButtonMode']>;

function showsClearButton(mode: ClearMode | undefined, editing: boolean, value: string | undefined): boolean {
  if (!value) return false;
  if (mode === 'always') return true;
  if (mode === 'while-editing') return editing;
  return mode === 'unless-editing' && !editing;
}

// What goes to the row when the stand-in clear button needs one around the field: where the row lies and what
// it looks like, so the button sits inside the field's box.
const OUTER_KEYS = new Set([
  'height',
  'minHeight',
  'maxHeight',
  'backgroundColor',
  'borderRadius',
  'borderWidth',
  'borderColor',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderTopColor',
  'borderBottomColor',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
]);

function splitOuter(style: TextInputProps['style']) {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries((StyleSheet.flatten(style) ?? {}) as Record<string, unknown>)) {
    (OUTER_KEYS.has(key) ? outer : inner)[key] = value;
  }
  return { outer, inner };
}

/**
 * The text field every screen uses: the placeholder in the placeholder grey, and no focus frame of the browser
 * over the field's own look. On iOS a field with `clearButtonMode` offers its clear button; where the field
 * does not draw one itself (the browser), the kit's glyph stands in for a field that holds its `value`.
 */
export function TextField({
  ref,
  style,
  placeholderTextColor = Colors.grey,
  onFocus,
  onBlur,
  ...props
}: TextFieldProps) {
  const { editing, ...focus } = useEditing(onFocus, onBlur);
  const field = (fieldStyle: TextInputProps['style']) => (
    <TextInput
      {...props}
      {...focus}
      ref={ref}
      style={[styles.field, fieldStyle]}
      placeholderTextColor={placeholderTextColor}
    />
  );
  const standsIn = isIOS && !fieldsDrawClearButton && props.clearButtonMode !== undefined;
  if (!standsIn || props.clearButtonMode === 'never') return field(style);
  const { outer, inner } = splitOuter(style);
  return (
    <View style={[styles.row, outer]}>
      {field([inner, styles.grow])}
      {showsClearButton(props.clearButtonMode, editing, props.value) ? (
        <ClearFieldButton onClear={() => props.onChangeText?.('')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The field's own box marks it; the browser's focus frame would draw a second, square one.
  field: { outlineStyle: 'solid', outlineWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, alignSelf: 'stretch' },
});
