import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { Actions } from '@/frame/router/Actions';
import { FullWidthButton } from '@/kit/rows/FullWidthButton';
import { Stopwatch } from '@/kit/media/voice/Stopwatch';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';
import { Toast } from '@/kit/toast/Toast';
import { mobilePhoneNumFormat } from '@/frame/accounts/code/mobilePhoneNumFormat';
import { FormInput } from '@/frame/accounts/form/FormInput';
import { signInStyles } from '@/frame/accounts/form/signInStyles';
import { useSingleFlight } from '@/frame/accounts/session/useSingleFlight';

export interface UcForgetPassWordScreenProps {
  /** The signed-in user's own phone number. */
  mobile: string;
}

const WAIT_MS = 60000;

// The in-app reset: an SMS code to the user's own number, checked, then the reset mode of the change screen.
export function UcForgetPassWordScreen({ mobile }: UcForgetPassWordScreenProps) {
  const api = useServerClient();
  const [waitSNSMsg, setWaitSNSMsg] = useState(false);
  const [timerCount, setTimerCount] = useState(60);
  const [certifyCode, setCertifyCode] = useState('');
  const certifyCodeOK = certifyCode.length >= 4;
  const phoneNum = mobilePhoneNumFormat(mobile);
  const stopwatch = useRef<Stopwatch | null>(null);

  const stopTimer = useCallback(() => {
    stopwatch.current?.stop();
    stopwatch.current = null;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  // A stopped countdown offers the link again, for when the user comes back to this screen.
  const endCountdown = () => {
    stopTimer();
    setTimerCount(60);
    setWaitSNSMsg(false);
  };

  const startTimer = () => {
    stopTimer();
    setWaitSNSMsg(true);
    const watch = new Stopwatch();
    watch.onProcessing((elapsed) => {
      if (elapsed > WAIT_MS) {
        endCountdown();
        return;
      }
      setTimerCount(60 - Math.floor(elapsed / 1000));
    });
    stopwatch.current = watch;
    watch.start(1000);
  };

  const getSNSMsg = useSingleFlight(async () => {
    const response = await api.sendCode(mobile);
    if (response.problem === 'NETWORK_ERROR') {
      Toast.networkError();
      return;
    }
    const envelope = response.data;
    if (!envelope) return;
    if (envelope.successful) startTimer();
    else Toast.error(envelope.errorMessage ?? '');
  });

  const confirmGoResetScreen = useSingleFlight(async () => {
    const response = await api.verifyCode(certifyCode, mobile);
    if (response.problem === 'NETWORK_ERROR') {
      Toast.networkError();
      return;
    }
    if (response.data?.successful === true) {
      endCountdown();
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
