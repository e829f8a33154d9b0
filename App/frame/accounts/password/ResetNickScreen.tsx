import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Actions } from '../../router/Actions';
import { FullWidthButton } from '../../../kit/rows/FullWidthButton';
import { Colors } from '../../../kit/themes/Colors';
import { isIOS } from '../../../platform/os';
import { signInStyles } from '../form/signInStyles';

export interface ResetNickScreenProps {
  nick?: string;
  onSave?: (record: { nick: string }) => void;
}

// A one-field nickname form; the opener's onSave keeps the nick.
export function ResetNickScreen({ nick: initialNick = '', onSave }: ResetNickScreenProps) {
  const [nick, setNick] = useState(initialNick);
  const [valid, setValid] = useState(false);

  return (
    <View style={signInStyles.page}>
      <View style={signInStyles.inputRow}>
        <TextInput
          style={signInStyles.input}
          value={nick}
          onChangeText={(text) => {
            setNick(text);
            setValid(text !== '');
          }}
          placeholder="输入昵称"
          placeholderTextColor={Colors.grey}
          clearButtonMode={isIOS ? 'while-editing' : 'never'}
          autoFocus
          underlineColorAndroid="transparent"
        />
      </View>
      <View style={signInStyles.buttonGap} />
      <FullWidthButton
        text="确定"
        disabled={!valid}
        onPress={() => {
          onSave?.({ nick });
          Actions.pop();
        }}
      />
    </View>
  );
}
