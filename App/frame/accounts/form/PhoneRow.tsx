import type { Ref } from 'react';
import { TextInput, View } from 'react-native';
import { IconFont } from '../../../kit/icon/IconFont';
import { AppText } from '../../../kit/text/AppText';
import { Colors } from '../../../kit/themes/Colors';
import { isIOS } from '../../../platform/os';
import { signInStyles } from './signInStyles';

export interface PhoneRowProps {
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInput>;
}

// "+86", the split mark and the number field, as the login and the sign-up phone step show them.
export function PhoneRow({ value, onChangeText, inputRef }: PhoneRowProps) {
  return (
    <View style={signInStyles.inputRow}>
      <AppText style={signInStyles.label}>+86</AppText>
      <IconFont name="split" size={20} color={Colors.grey97} style={signInStyles.split} />
      <TextInput
        ref={inputRef}
        style={signInStyles.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        maxLength={11}
        placeholder="输入手机号"
        placeholderTextColor={Colors.grey}
        clearButtonMode={isIOS ? 'while-editing' : 'never'}
        autoFocus
        underlineColorAndroid="transparent"
      />
    </View>
  );
}
