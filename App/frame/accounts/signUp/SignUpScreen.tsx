/*
 * One screen serves two flows, chosen by source. Pressing the button runs nextStep, which checks
 * the number locally, asks the server whether it has an account and reads the answer by mode:
 * retrieval needs an account, sign-up needs none. When the answer fits, sendCodeAndGo requests the
 * code and opens the next scene with the number, transProps and the handle or null.
 */
import { useState } from 'react';
import { Image, TouchableOpacity, View, StyleSheet } from 'react-native';
import checkOff from '@/Images/login/check_off.png';
import checkOn from '@/Images/login/check_on.png';
import { bundledPicture } from '@/platform/bundledPicture';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { FullWidthButton } from '@/kit/rows/FullWidthButton';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';
import { Toast } from '@/kit/toast/Toast';
import { useServerClient } from '@/frame/api/ServerClientContext';
import type { TransProps } from '@/frame/router/hooks/transProps';
import { Actions } from '@/frame/router/Actions';
import { PhoneRow } from '@/frame/accounts/form/PhoneRow';
import { signInStyles } from '@/frame/accounts/form/signInStyles';
import { isValidPhone } from '@/frame/accounts/rules/phoneRule';
import { acceptedOrToast } from '@/frame/accounts/session/exchange';
import { judgeReply } from '@/frame/api/judgeReply';
import { useSingleFlight } from '@/frame/accounts/session/useSingleFlight';
import type { TessiroNumberReply } from '@/frame/accounts/types';

interface SignUpScreenProps {
  transProps?: TransProps;
  /** "getPass": retrieve the password of an existing account; otherwise sign up. */
  source?: string;
}

export const AGREEMENT_NEEDED = '请先同意并接受"用户协议"才可以进行注册';

// The phone step of sign-up and of password retrieval: checks the number, then sends the SMS code.
export function SignUpScreen({ transProps, source }: SignUpScreenProps) {
  // Any other source, or none, means sign-up.
  const retrieval = source === 'getPass';
  const [text, setText] = useState('');
  const [checkBoxStatus, setCheckBoxStatus] = useState(false);
  // True only while the code is being sent; during the number check before it, useSingleFlight
  // alone holds back further presses.
  const [sendStatus, setSendStatus] = useState(false);
  // A mere length gate: 10 characters keep the button off and 11 turn it on, while isValidPhone
  // judges the number at the press.
  const status = text.length < 11;
  const api = useServerClient();

  const sendCodeAndGo = async (mobile: string, tessironumber: string | null) => {
    setSendStatus(true);
    const response = await api.sendCode(mobile);
    // Reset before the reply is judged, so the button works again after a refusal as well as on
    // return from the next scene.
    setSendStatus(false);
    if (!acceptedOrToast(response)) return;
    Actions.push('inputVerificationCode', { mobile, transProps, tessironumber });
  };

  const nextStep = useSingleFlight(async (mobile: string) => {
    if (!isValidPhone(mobile)) {
      Toast.error('请输入正确的手机号码!');
      return;
    }
    // Retrieval shows no agreement box, so it must be exempt here or it could never go on.
    if (!retrieval && !checkBoxStatus) {
      PlatformAlert.alert('提示', AGREEMENT_NEEDED, [{ text: '知道了' }]);
      return;
    }
    const account = judgeReply(await api.getTessiroNumber(mobile));
    // These two kinds carry no answer about the number. Past this point the reply is either a
    // success or a refusal, and both modes rely on that.
    if (account.kind === 'failed' || account.kind === 'cancelled') {
      Toast.networkError();
      return;
    }
    if (retrieval) {
      // With failures gone, the else branch is a success, so the body can be read for its handle.
      if (account.kind === 'refused') Toast.error(account.errorMessage ?? '');
      else await sendCodeAndGo(mobile, (account.body as TessiroNumberReply).tessironumber);
      return;
    }
    // In sign-up a success is the obstacle: the number already has an account. The alert offers
    // this same screen in retrieval mode, or the login.
    if (account.kind === 'success') {
      PlatformAlert.alert('提示', '您输入的手机号码已经被注册', [
        { text: '找回密码', onPress: () => Actions.push('signUpScreen', { transProps, source: 'getPass' }) },
        { text: '登录', onPress: () => Actions.push('loginScreen', { transProps, source: 'login' }) },
      ]);
      return;
    }
    // Only a refusal gets here, taken as "no account yet"; null tells the next scene that there is
    // no handle.
    await sendCodeAndGo(mobile, null);
  });

  return (
    <View style={signInStyles.page}>
      <AppText style={signInStyles.title}>{retrieval ? '找回密码' : '注册Tessiro'}</AppText>
      <PhoneRow value={text} onChangeText={setText} />
      <View style={signInStyles.buttonGap} />
      <FullWidthButton text="下一步" disabled={status || sendStatus} onPress={() => void nextStep(text)} />
      {retrieval ? null : (
        <View style={styles.agreement}>
          <TouchableOpacity onPress={() => setCheckBoxStatus(!checkBoxStatus)} testID="agreement-check">
            <Image source={bundledPicture(checkBoxStatus ? checkOn : checkOff)} style={styles.check} />
          </TouchableOpacity>
          <AppText style={styles.agreementText}>同意并接受</AppText>
          <TouchableOpacity onPress={() => Actions.push('registerAgreementScreen')}>
            <AppText style={styles.agreementLink}>《用户协议》</AppText>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Metrics.section },
  check: { width: 26, height: 26 },
  agreementText: { marginLeft: Metrics.smallMargin, fontSize: Fonts.size.medium, color: Colors.grey },
  agreementLink: { fontSize: Fonts.size.medium, color: Colors.lightBlue },
});
