import type { Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';
import { isIOS } from '@/ground/os';
import { fieldsDrawClearButton } from '@/platform/textFields';
import { ClearFieldButton } from '@/kit/text/ClearFieldButton';
import { useEditing } from '@/kit/text/useEditing';
import { Colors } from '@/kit/themes/Colors';
import { signInStyles } from './signInStyles';

interface FormInputProps extends Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'underlineColorAndroid' | 'clearButtonMode'
> {
  ref?: Ref<TextInput>;
  /** iOS shows its clear button while the field is edited. */
  clearable?: boolean;
}

// A field of the account forms: the row's input look, a grey placeholder and no Android underline. On iOS a
// clearable field offers its clear button while it is edited and holds text; where the field does not draw the
// button itself (the browser), the kit's glyph stands in and empties the field.
export function FormInput({ clearable, ref, onFocus, onBlur, ...props }: FormInputProps) {
  const { editing, ...focus } = useEditing(onFocus, onBlur);
  const drawsOwnClearButton = clearable === true && isIOS && !fieldsDrawClearButton;
  return (
    <View style={signInStyles.field}>
      <TextInput
        {...props}
        {...focus}
        ref={ref}
        style={signInStyles.input}
        placeholderTextColor={Colors.grey}
        clearButtonMode={clearable ? (isIOS ? 'while-editing' : 'never') : undefined}
        underlineColorAndroid="transparent"
      />
      {drawsOwnClearButton && editing && Boolean(props.value) && (
        <ClearFieldButton onClear={() => props.onChangeText?.('')} />
      )}
    </View>
  );
}
