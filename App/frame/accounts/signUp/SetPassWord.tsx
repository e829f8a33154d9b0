/*
 * Leaving the handle field asks the server about the handle and records the answer in the isExist
 * ref. The sign-up button runs nextSteps, which reads that ref, checks the handle length again,
 * judges the two passwords and opens a confirming alert. Accepting the alert starts signUp, which
 * encrypts the password, creates the account, stores the returned sign-in and then leaves the
 * flow. A failure on the way shows a toast and keeps the user on this step.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { FullWidthButton } from '@/kit/rows/FullWidthButton';
import { LoadingOverlay } from '@/kit/status/LoadingOverlay';
import { AppText } from '@/kit/text/AppText';
import { Toast } from '@/kit/toast/Toast';
import { Actions } from '@/frame/router/Actions';
import type { TransProps } from '@/frame/router/hooks/transProps';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { FormInput } from '@/frame/accounts/form/FormInput';
import { PASSWORD_MIN_LENGTH } from '@/frame/accounts/form/formTexts';
import { NewPasswordFields } from '@/frame/accounts/form/NewPasswordFields';
import { signInStyles } from '@/frame/accounts/form/signInStyles';
import { encryptPasswordOrToast } from '@/frame/accounts/rules/encryptPassword';
import { handleLengthProblem, hasValidHandleCharacters } from '@/frame/accounts/rules/handleRule';
import { newPasswordProblemOrToast } from '@/frame/accounts/rules/newPasswordRule';
import { acceptedOrToast } from '@/frame/accounts/session/exchange';
import { storeSignIn } from '@/frame/signedIn/storeSignIn';
import { lightStatusBar } from '@/frame/accounts/session/statusBar';
import { useSingleFlight } from '@/frame/accounts/session/useSingleFlight';
import type { LoginReply } from '@/frame/accounts/types';
import { judgeEnvelope } from '@/frame/api/judgeReply';

interface SetPassWordProps {
  mobile: string;
  /**
   * Without it the user is still taken back after signing up, but nothing is resumed.
   */
  transProps?: TransProps;
}

const HANDLE_HINT = '支持2-10个字符，支持中文、英文、数字、下划线,区分大小写。Tessiro号不可重复，一旦设定不可修改';
/**
 * Shown when the server has created the account but storeSignIn reports failure: the handle is
 * taken by then, so the text sends the user to log in, not to sign up again.
 */
export const SIGN_UP_STORE_TOKEN_FAILED = '注册成功,但无法保存登录信息,请返回登录';
const NEW_PASSWORD_TOASTS = { mismatch: '两次密码不一致,请重新输入!', breaksRule: '请输入正确的密码格式!' };

// The account step: handle and password; creates the account and signs the user in.
export function SetPassWord({ mobile, transProps }: SetPassWordProps) {
  const dispatch = useDispatch();
  const api = useServerClient();
  const [tessiroNumber, setTessiroNumber] = useState('');
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  // Drives the overlay, the button's text and its disabled state together.
  const [loading, setLoading] = useState(false);
  // Read at the press: the handle check may still be on its way.
  const isExist = useRef(false);
  const confirmField = useRef<TextInput>(null);
  // Only the confirmation's length switches the button; the first password is judged in nextSteps.
  const status = password2.length < PASSWORD_MIN_LENGTH;

  // The value lightStatusBar returns goes to React as the effect's cleanup; the empty list keeps
  // re-renders from running it again.
  useEffect(() => lightStatusBar(), []);

  const isExistTessiroNumber = async () => {
    const handle = tessiroNumber;
    if (!hasValidHandleCharacters(handle)) {
      Toast.error('输入格式正确的Tessiro号!');
      return;
    }
    // The result is "tooShort", an object whose tooLong goes into the toast, or a falsy value when
    // the length fits.
    const problem = handleLengthProblem(handle);
    if (problem === 'tooShort') {
      Toast.error('Tessiro号必须大于2字符');
      return;
    }
    if (problem) {
      Toast.error(`Tessiro号已超出${problem.tooLong}字符`);
      return;
    }
    // Whatever the status, the envelope decides; a reply without one changes nothing.
    const verdict = judgeEnvelope((await api.isExistTessiroNumber(handle)).data);
    if (verdict.kind === 'success') {
      // Success means the handle is free, which also lifts the mark left by an earlier refused
      // handle.
      isExist.current = false;
    } else if (verdict.kind === 'refused') {
      Toast.error(verdict.errorMessage ?? '');
      isExist.current = true;
    }
  };

  const signUp = useSingleFlight(async () => {
    // Encryption comes before the overlay is shown, so a null result can return without leaving
    // loading set.
    const encrypted = encryptPasswordOrToast(password2);
    if (encrypted === null) return;
    setLoading(true);
    confirmField.current?.blur();
    const response = await api.singUp(mobile, encrypted, tessiroNumber);
    // Cleared before the reply is judged, so a refusal leaves the form usable for another try.
    setLoading(false);
    if (!acceptedOrToast(response)) return;
    // Awaited ahead of the success alert: the user is told of success only once the sign-in is
    // stored.
    if (!(await storeSignIn(response.data.body as LoginReply, dispatch))) {
      Toast.error(SIGN_UP_STORE_TOKEN_FAILED);
      return;
    }
    PlatformAlert.alert('提示', '注册成功，稍后您可在个人中心完善头像、性别等信息', [
      {
        text: '我知道了',
        onPress: () => {
          // The pops must come before resume, and their number is tied to how deep this step sits
          // in the navigation stack; adding or removing a screen in the flow means changing it.
          for (let step = 0; step < 4; step += 1) Actions.pop();
          if (transProps) Actions.resume(transProps);
        },
      },
    ]);
  });

  const nextSteps = () => {
    // Checked first, so a handle the server refused stops here whatever its length or the
    // passwords.
    if (isExist.current) {
      Toast.error('Tessiro号重名,请重新输入!');
      return;
    }
    const problem = handleLengthProblem(tessiroNumber);
    if (problem === 'tooShort') {
      Toast.error('Tessiro号必须大于2字符!');
      return;
    }
    if (problem) {
      Toast.error(`Tessiro号已超出${problem.tooLong}字符!`);
      return;
    }
    const passwordProblem = newPasswordProblemOrToast(password, password2, NEW_PASSWORD_TOASTS);
    // Only a mismatch empties both fields, as it can't be told which entry was wrong; a password
    // that breaks the rule stays for editing.
    if (passwordProblem === 'mismatch') {
      setPassword('');
      setPassword2('');
    }
    if (passwordProblem) return;
    PlatformAlert.alert('提示', '请您慎重取Tessiro号，一旦设置不可再更改', [
      { text: '取消' },
      { text: '好的', onPress: () => void signUp() },
    ]);
  };

  return (
    <View style={signInStyles.page}>
      <LoadingOverlay animating={loading} />
      <AppText style={signInStyles.tip}>设置Tessiro号和密码</AppText>
      <View style={signInStyles.inputRow}>
        <FormInput
          value={tessiroNumber}
          onChangeText={setTessiroNumber}
          onBlur={() => void isExistTessiroNumber()}
          placeholder="输入Tessiro号"
          clearable
        />
      </View>
      <AppText style={signInStyles.hint}>{HANDLE_HINT}</AppText>
      <NewPasswordFields
        password={password}
        onPasswordChange={setPassword}
        confirmation={password2}
        onConfirmationChange={setPassword2}
        confirmationRef={confirmField}
        placeholder="输入密码"
      />
      <View style={signInStyles.buttonGap} />
      <FullWidthButton text={loading ? '注册中' : '注册'} disabled={status || loading} onPress={nextSteps} />
    </View>
  );
}
