/*
 * Lays out the phone number row as a controlled field whose text the screen keeps.
 */
import type { Ref } from 'react';
import { View, type TextInput } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { FormInput } from './FormInput';
import { signInStyles } from './signInStyles';

/**
 * The "+86" is a label and is not part of value, which holds just what was typed, up to 11
 * characters.
 */
interface PhoneRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Passed through FormInput to the native field, so a screen can focus or blur it.
   */
  inputRef?: Ref<TextInput>;
}

// "+86", the split mark and the number field, as the login and the sign-up phone step show them.
export function PhoneRow({ value, onChangeText, inputRef }: PhoneRowProps) {
  return (
    <View style={signInStyles.inputRow}>
      <AppText style={signInStyles.label}>+86</AppText>
      <IconFont name="split" size={20} color={Colors.grey97} style={signInStyles.split} />
      <FormInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        maxLength={11}
        placeholder="输入手机号"
        clearable
        autoFocus
      />
    </View>
  );
}
