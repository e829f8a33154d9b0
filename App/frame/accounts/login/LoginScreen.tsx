/*
 * Renders the phone-and-password form and carries one login attempt from the press to the
 * navigation after it. A press must pass the stored refusal count, the phone check and the
 * encryption before the server is asked; judgeReply then sorts the answer. Refusals go through
 * alterError, which either leads to the sign-up or raises the number's count in the store. A
 * success stores the sign-in, sets the count to 0, closes the login's screens and hands transProps
 * to Actions.resume.
 */
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View, type TextInput } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { FullWidthButton } from '@/kit/rows/FullWidthButton';
import { LoadingOverlay } from '@/kit/status/LoadingOverlay';
import { AppText } from '@/kit/text/AppText';
import { Toast } from '@/kit/toast/Toast';
import type { RootState } from '@/frame/store/RootState';
import { Actions } from '@/frame/router/Actions';
import type { TransProps } from '@/frame/router/hooks/transProps';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { FormInput } from '@/frame/accounts/form/FormInput';
import { PhoneRow } from '@/frame/accounts/form/PhoneRow';
import { signInStyles } from '@/frame/accounts/form/signInStyles';
import { encryptPasswordOrToast } from '@/frame/accounts/rules/encryptPassword';
import { isValidPhone } from '@/frame/accounts/rules/phoneRule';
import { judgeReply } from '@/frame/api/judgeReply';
import { storeSignIn } from '@/frame/signedIn/storeSignIn';
import { darkStatusBar, lightStatusBar } from '@/frame/accounts/session/statusBar';
import { useSingleFlight } from '@/frame/accounts/session/useSingleFlight';
import type { LoginReply } from '@/frame/accounts/types';
import { FROZEN_TEXT, loginFailureText, MAX_LOGIN_FAILURES, NO_ACCOUNT_ERROR_CODE } from './loginFailureText';

interface LoginScreenProps {
  transProps?: TransProps;
  /** "login" when the sign-up phone step opened this screen: three screens then close after signing in. */
  source?: string;
}

export const STORE_TOKEN_FAILED = '无法保存登录信息,请重试';

/**
 * A number without an entry counts as 0, so a first refusal is recorded as 1.
 */
function countOf(state: RootState, mobile: string): number {
  return state.loginCount.count.find((entry) => entry.mobile === mobile)?.count ?? 0;
}

// Signs a user in with phone and password; counts refusals per number and freezes it after five.
export function LoginScreen({ transProps, source }: LoginScreenProps) {
  const api = useServerClient();
  const dispatch = useDispatch();
  // The store is read at the moment of a press or refusal, so the handlers get the current count
  // and a change of it does not redraw the form.
  const store = useStore<RootState>();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Rewritten on every render, so the async handlers read the number now in the field and not the
  // one their closure was created with.
  const phone = useRef(username);
  phone.current = username;
  const passwordField = useRef<TextInput>(null);
  const status = password === '';

  // lightStatusBar is returned as the cleanup, so the bar turns light again on unmount however the
  // screen is left.
  useEffect(() => {
    darkStatusBar();
    return lightStatusBar;
  }, []);

  const alterError = (errorCode: number | undefined, errorMessage = '') => {
    // An unknown number is not a wrong password: this branch returns before the count is touched.
    if (errorCode === NO_ACCOUNT_ERROR_CODE) {
      PlatformAlert.alert('提示', errorMessage, [
        { text: '知道了', onPress: () => Actions.push('signUpScreen', { transProps }) },
      ]);
      return;
    }
    const mobile = phone.current;
    // Read before the dispatch, because loginFailureText expects the earlier count. With 4 earlier
    // refusals the store gets 5, and the text for 4 announces the freeze.
    const before = countOf(store.getState(), mobile);
    dispatch(Creators.loginCount(mobile, before + 1));
    PlatformAlert.alert('提示', loginFailureText(errorMessage, before), [{ text: '知道了' }]);
  };

  // The button and the keyboard's done key share this one flight, so a press during a running
  // login sends no second request.
  const handlePressLogin = useSingleFlight(async () => {
    const mobile = phone.current;
    // A frozen number stops here without a request, which also keeps this screen from counting
    // beyond the limit.
    if (countOf(store.getState(), mobile) === MAX_LOGIN_FAILURES) {
      PlatformAlert.alert('提示', FROZEN_TEXT, [{ text: '我知道了' }]);
      return;
    }
    if (!isValidPhone(mobile)) {
      Toast.error('请输入正确的手机号码!');
      return;
    }
    passwordField.current?.blur();
    const encrypted = encryptPasswordOrToast(password);
    // Leaving before setLoading(true) matters: nothing after this return would take the overlay
    // away.
    if (encrypted === null) return;
    setLoading(true);
    const verdict = judgeReply(await api.login(mobile, encrypted));
    // A lost or cancelled exchange says nothing about the password, so it does not count towards
    // the freeze.
    if (verdict.kind === 'failed' || verdict.kind === 'cancelled') {
      Toast.networkError();
      setLoading(false);
      return;
    }
    if (verdict.kind === 'refused') {
      setLoading(false);
      // Null becomes undefined because a default parameter replaces undefined alone; a null
      // message would otherwise be printed as "null" in the alert.
      alterError(verdict.errorCode ?? undefined, verdict.errorMessage ?? undefined);
      return;
    }
    const stored = await storeSignIn(verdict.body as LoginReply, dispatch);
    // The password was right, whatever the device does with the token.
    dispatch(Creators.loginCount(phone.current, 0));
    setLoading(false);
    // Without a stored token the form stays open, although the server accepted the password.
    if (!stored) {
      Toast.error(STORE_TOKEN_FAILED);
      return;
    }
    Toast.loginSuccess();
    lightStatusBar();
    const pops = source === 'login' ? 3 : 1;
    // The pops come before the resume, so that the resumed target does not open above the login
    // screens.
    for (let step = 0; step < pops; step += 1) Actions.pop();
    if (transProps) Actions.resume(transProps);
  });

  return (
    <View style={signInStyles.page}>
      <LoadingOverlay animating={loading} />
      <AppText style={signInStyles.title}>登录Tessiro</AppText>
      <PhoneRow value={username} onChangeText={setUsername} />
      <View style={signInStyles.inputRow}>
        <AppText style={signInStyles.phoneWideLabel}>密码</AppText>
        <FormInput
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          clearable
          returnKeyType="done"
          onSubmitEditing={() => void handlePressLogin()}
          testID="login-password"
        />
      </View>
      <View style={signInStyles.buttonGap} />
      <FullWidthButton
        text={loading ? '登录中' : '登录'}
        disabled={status || loading}
        onPress={() => void handlePressLogin()}
      />
      <View style={signInStyles.links}>
        <TouchableOpacity onPress={() => Actions.push('signUpScreen', { transProps, source: 'getPass' })}>
          <AppText style={signInStyles.link}>忘记密码?</AppText>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => Actions.push('signUpScreen', { transProps, source: 'signUp' })}>
          <AppText style={signInStyles.link}>注册账号</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}
