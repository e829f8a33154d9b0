import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import { isIOS } from '@/ground/os';
import { signInStyles } from './signInStyles';

export interface FormInputProps extends Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'underlineColorAndroid' | 'clearButtonMode'
> {
  ref?: Ref<TextInput>;
  /** iOS shows its clear button while the field is edited. */
  clearable?: boolean;
}

// A field of the account forms: the row's input look, a grey placeholder and no Android underline.
export function FormInput({ clearable, ...props }: FormInputProps) {
  return (
    <TextInput
      {...props}
      style={signInStyles.input}
      placeholderTextColor={Colors.grey}
      clearButtonMode={clearable ? (isIOS ? 'while-editing' : 'never') : undefined}
      underlineColorAndroid="transparent"
    />
  );
}
