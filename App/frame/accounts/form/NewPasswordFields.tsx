/*
 * Draws the two password rows of a form while the screen around it owns both texts and the ref to
 * the second field. Each keystroke goes out through the props and comes back as a new value; the
 * two texts are not compared here. Both fields are masked and capped at the same maximum length,
 * so a confirmation can be as long as the password.
 */
import type { Ref } from 'react';
import { View, type TextInput } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Toast } from '@/kit/toast/Toast';
import { FormInput } from './FormInput';
import { PASSWORD_HINT, PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, PASSWORD_TOO_SHORT } from './formTexts';
import { signInStyles } from './signInStyles';

interface NewPasswordFieldsProps {
  password: string;
  onPasswordChange: (text: string) => void;
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  /** The screen blurs the confirmation as it sends. */
  confirmationRef: Ref<TextInput>;
  /**
   * Applies to the first field only; the confirmation has its own fixed text.
   */
  placeholder: string;
}

// A new password, with the too-short toast on leaving it and the rule under it, then the same password again.
export function NewPasswordFields(props: NewPasswordFieldsProps) {
  const { password, confirmation } = props;
  return (
    <>
      <View style={signInStyles.inputRow}>
        <FormInput
          value={password}
          onChangeText={props.onPasswordChange}
          onBlur={() => {
            // Runs on each blur, so leaving the field empty shows the toast too. It only warns and
            // does not change the text or hold the focus.
            if (password.length < PASSWORD_MIN_LENGTH) Toast.error(PASSWORD_TOO_SHORT);
          }}
          secureTextEntry
          maxLength={PASSWORD_MAX_LENGTH}
          placeholder={props.placeholder}
        />
      </View>
      <AppText style={signInStyles.hint}>{PASSWORD_HINT}</AppText>
      <View style={signInStyles.inputRow}>
        <FormInput
          ref={props.confirmationRef}
          value={confirmation}
          onChangeText={props.onConfirmationChange}
          secureTextEntry
          maxLength={PASSWORD_MAX_LENGTH}
          placeholder="再次输入密码"
        />
      </View>
    </>
  );
}
