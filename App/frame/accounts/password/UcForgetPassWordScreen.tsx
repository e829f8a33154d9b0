/*
 * Lets a user prove possession of their own phone before resetting the password. The link asks the
 * server to text a code to `mobile`, and a successful reply starts the countdown that replaces the
 * link. The typed code is then checked by the server, and on success it travels with the push to
 * the change screen. Both requests go through their own single-flight guard, so repeated presses
 * of one are dropped while it is pending, yet sending and checking do not block each other.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FullWidthButton } from '@/kit/rows/FullWidthButton';
import { useCountdown } from '@/kit/time/useCountdown';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';
import { Toast } from '@/kit/toast/Toast';
import { Actions } from '@/frame/router/Actions';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { mobilePhoneNumFormat } from '@/frame/accounts/code/mobilePhoneNumFormat';
import { FormInput } from '@/frame/accounts/form/FormInput';
import { signInStyles } from '@/frame/accounts/form/signInStyles';
import { useSingleFlight } from '@/frame/accounts/session/useSingleFlight';
import { judgeEnvelope } from '@/frame/api/judgeReply';

interface UcForgetPassWordScreenProps {
  /** The signed-in user's own phone number. */
  mobile: string;
}

// The in-app reset: an SMS code to the user's own number, checked, then the reset mode of the change screen.
export function UcForgetPassWordScreen({ mobile }: UcForgetPassWordScreenProps) {
  const api = useServerClient();
  // `waitSNSMsg` decides what ends the input row: the remaining seconds while it is true, the
  // pressable link otherwise.
  const {
    countTimer: timerCount,
    running: waitSNSMsg,
    start: startTimer,
    reset: endCountdown,
  } = useCountdown('restartsAfterZero');
  const [certifyCode, setCertifyCode] = useState('');
  // Length is the only check made here: "123" keeps the button disabled, "1234" enables it, and
  // the field stops at 6 characters. Whether the code is right is left to the server.
  const certifyCodeOK = certifyCode.length >= 4;
  // For display only, e.g. "13912345678" shows as "139 1234 5678"; both requests send the
  // unformatted `mobile`.
  const phoneNum = mobilePhoneNumFormat(mobile);

  const getSNSMsg = useSingleFlight(async () => {
    const response = await api.sendCode(mobile);
    if (response.problem === 'NETWORK_ERROR') {
      Toast.networkError();
      return;
    }
    // Whatever the status, the envelope decides; a reply without one ends quietly.
    const verdict = judgeEnvelope(response.data);
    // The wait begins only once the server has accepted the request, so after a refusal or a
    // network error the link stays and can be pressed again at once.
    if (verdict.kind === 'success') startTimer();
    else if (verdict.kind === 'refused') Toast.error(verdict.errorMessage ?? '');
  });

  const confirmGoResetScreen = useSingleFlight(async () => {
    const response = await api.verifyCode(certifyCode, mobile);
    if (response.problem === 'NETWORK_ERROR') {
      Toast.networkError();
      return;
    }
    // Every verdict other than success, a reply without an envelope included, falls through to the
    // one fixed toast below; unlike in the sending step, the server's own message is not shown.
    if (judgeEnvelope(response.data).kind === 'success') {
      endCountdown();
      // The checked code is handed on because the change screen receives nothing else from this
      // step but the mode.
      Actions.push('ucSetPassWord', { modifyType: 'reset', verifyCode: certifyCode });
      return;
    }
    Toast.error('验证码校验失败');
  });

  return (
    <View style={signInStyles.page}>
      <View style={styles.steps}>
        <AppText style={styles.step}>1. 点击获取验证码</AppText>
        <AppText style={styles.step}>2. 验证码将通过短信发送至您的手机</AppText>
        <AppText style={styles.step}>{`    ${phoneNum}`}</AppText>
      </View>
      <View style={signInStyles.inputRow}>
        <AppText style={signInStyles.fixedLabel}>验证码</AppText>
        <FormInput
          value={certifyCode}
          onChangeText={setCertifyCode}
          keyboardType="number-pad"
          maxLength={6}
          placeholder="输入验证码"
          clearable
        />
        {waitSNSMsg ? (
          <AppText style={[signInStyles.fadedLink, signInStyles.rowEnd]} numberOfLines={1}>
            {`${timerCount}s 后重新获取`}
          </AppText>
        ) : (
          <TouchableOpacity style={signInStyles.rowEnd} onPress={() => void getSNSMsg()}>
            <AppText style={signInStyles.link}>获取验证码</AppText>
          </TouchableOpacity>
        )}
      </View>
      <View style={signInStyles.buttonGap} />
      <FullWidthButton text="确定" disabled={!certifyCodeOK} onPress={() => void confirmGoResetScreen()} />
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { marginHorizontal: Metrics.section, marginTop: Metrics.doubleBaseMargin, marginBottom: Metrics.baseMargin },
  step: { fontSize: Fonts.size.medium, lineHeight: 24, color: Colors.grey },
});
