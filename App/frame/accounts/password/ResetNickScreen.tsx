/*
 * Shows a nickname field that starts with the given nick, and enables the button through the edits
 * made to it. Confirming hands the text to onSave and closes the screen.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { FullWidthButton } from '@/kit/rows/FullWidthButton';
import { Actions } from '@/frame/router/Actions';
import { FormInput } from '@/frame/accounts/form/FormInput';
import { signInStyles } from '@/frame/accounts/form/signInStyles';

interface ResetNickScreenProps {
  nick?: string;
  onSave?: (record: { nick: string }) => void;
}

// A one-field nickname form; the opener's onSave keeps the nick.
export function ResetNickScreen({ nick: initialNick = '', onSave }: ResetNickScreenProps) {
  const [nick, setNick] = useState(initialNick);
  // Starts false even when a nick is prefilled, so the button waits for a first edit.
  const [valid, setValid] = useState(false);

  return (
    <View style={signInStyles.page}>
      <View style={signInStyles.inputRow}>
        <FormInput
          value={nick}
          onChangeText={(text) => {
            setNick(text);
            // Judged from the new text, because nick still holds the previous one during this
            // call.
            setValid(text !== '');
          }}
          placeholder="输入昵称"
          clearable
          autoFocus
        />
      </View>
      <View style={signInStyles.buttonGap} />
      <FullWidthButton
        text="确定"
        disabled={!valid}
        onPress={() => {
          // The pop follows at once, without waiting for a result from onSave.
          onSave?.({ nick });
          Actions.pop();
        }}
      />
    </View>
  );
}
