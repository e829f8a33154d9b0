import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { FullWidthButton } from '@/kit/rows/FullWidthButton';
import { LoadingOverlay } from '@/kit/status/LoadingOverlay';
import { AppText } from '@/kit/text/AppText';
import { Actions } from '@/frame/router/Actions';
import type { TransProps } from '@/frame/router/hooks/transProps';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { PASSWORD_MIN_LENGTH } from '@/frame/accounts/form/formTexts';
import { NewPasswordFields } from '@/frame/accounts/form/NewPasswordFields';
import { signInStyles } from '@/frame/accounts/form/signInStyles';
import { encryptPasswordOrToast } from '@/frame/accounts/rules/encryptPassword';
import { newPasswordProblemOrToast } from '@/frame/accounts/rules/newPasswordRule';
import { acceptedOrToast } from '@/frame/accounts/session/exchange';
import { useSingleFlight } from '@/frame/accounts/session/useSingleFlight';

interface ResetPasswordProps {
  mobile: string;
  /** Not used here: after a retrieval the next sign-in lands on the square. */
  transProps?: TransProps;
  tessironumber: string;
}

const NEW_PASSWORD_TOASTS = { mismatch: '两次密码不一致,请重新输入', breaksRule: '请输入正确的密码格式!' };

const ACCOUNT_STEPS: ReadonlySet<string> = new Set([
  'loginScreen',
  'signUpScreen',
  'inputVerificationCode',
  'setPassWordScreen',
  'resetPassWordScreen',
]);

/** How many scenes at the top of the stack belong to the sign-in, sign-up and retrieval roads. */
function accountStepsOnTop(keys: readonly string[]): number {
  let count = 0;
  while (count < keys.length && ACCOUNT_STEPS.has(keys[keys.length - 1 - count])) count += 1;
  return count;
}

// The last step of the password retrieval: the new password for the number, then the login screen again.
export function ResetPassword({ mobile, tessironumber }: ResetPasswordProps) {
  const api = useServerClient();
  const dispatch = useDispatch();
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const [loading, setLoading] = useState(false);
  const confirmField = useRef<TextInput>(null);
  const status = password2.length < PASSWORD_MIN_LENGTH;

  const reset = useSingleFlight(async () => {
    const encrypted = encryptPasswordOrToast(password2);
    if (encrypted === null) return;
    setLoading(true);
    confirmField.current?.blur();
    const response = await api.resetPassword(mobile, encrypted);
    setLoading(false);
    if (!acceptedOrToast(response)) return;
    dispatch(Creators.loginCount(mobile, 0));
    PlatformAlert.alert('提示', '重置密码成功!', [
      {
        text: '我知道了',
        onPress: () => {
          // This step, the code and phone steps and the login screen under them: every account step on top, so
          // that a road through the sign-up alert ("找回密码") leaves no second login screen behind.
          for (let step = accountStepsOnTop(Actions.shownScenes()); step > 0; step -= 1) Actions.pop();
          Actions.push('loginScreen', { transProps: { sceneKey: 'tab_square' } });
        },
      },
    ]);
  });

  const nextStep = () => {
    const problem = newPasswordProblemOrToast(password, password2, NEW_PASSWORD_TOASTS);
    if (problem === 'mismatch') {
      setPassword('');
      setPassword2('');
    }
    if (problem) return;
    void reset();
  };

  return (
    <View style={signInStyles.page}>
      <LoadingOverlay animating={loading} />
      <AppText style={signInStyles.tip}>设置密码</AppText>
      <View style={signInStyles.inputRow}>
        <AppText style={signInStyles.label}>Tessiro号:</AppText>
        <AppText style={signInStyles.value}>{tessironumber}</AppText>
      </View>
      <NewPasswordFields
        password={password}
        onPasswordChange={setPassword}
        confirmation={password2}
        onConfirmationChange={setPassword2}
        confirmationRef={confirmField}
        placeholder="输入6-14位的密码"
      />
      <View style={signInStyles.buttonGap} />
      <FullWidthButton text="确定" disabled={status || loading} onPress={nextStep} />
    </View>
  );
}
