import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FullWidthButton } from '@/kit/rows/FullWidthButton';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';
import { Toast } from '@/kit/toast/Toast';
import { useCountdown } from '@/kit/time/useCountdown';
import { useServerClient } from '@/frame/api/ServerClientContext';
import type { TransProps } from '@/frame/router/hooks/transProps';
import { Actions } from '@/frame/router/Actions';
import { mobilePhoneNumFormat } from '@/frame/accounts/code/mobilePhoneNumFormat';
import { VerifyCodeInput } from '@/frame/accounts/code/VerifyCodeInput';
import { signInStyles } from '@/frame/accounts/form/signInStyles';
import { acceptedOrToast } from '@/frame/accounts/session/exchange';
import { lightStatusBar } from '@/frame/accounts/session/statusBar';
import { useSingleFlight } from '@/frame/accounts/session/useSingleFlight';

interface InputVerificationCodeProps {
  mobile: string;
  transProps?: TransProps;
  /** null while signing up; the account's handle while retrieving its password. */
  tessironumber: string | null;
}

const CODE_LENGTH = 6;

// The code step: the SMS code in six boxes, checked as soon as all six are filled, with a resend countdown.
export function InputVerificationCode({ mobile, transProps, tessironumber }: InputVerificationCodeProps) {
  const api = useServerClient();
  const text = useRef('');
  const { countTimer, running, start, reset } = useCountdown();
  const latestCheck = useRef(0);

  // The phone step has just sent a code.
  useLayoutEffect(() => start(), [start]);

  const senderCode = useSingleFlight(async () => {
    const response = await api.sendCode(mobile);
    if (!acceptedOrToast(response)) return;
    reset();
    Toast.success('发送验证码成功！');
    start();
  });

  // Every whole code is sent, also one typed while an earlier check is under way; only the reply to the code
  // sent last decides, so a late answer for a code no longer in the boxes neither opens a step nor shows a toast.
  const verify = async (code: string) => {
    const check = ++latestCheck.current;
    const response = await api.verifyCode(code, mobile);
    if (check !== latestCheck.current) return;
    if (!acceptedOrToast(response)) return;
    lightStatusBar();
    reset();
    if (tessironumber === null || tessironumber === undefined)
      Actions.push('setPassWordScreen', { mobile, transProps });
    else Actions.push('resetPassWordScreen', { mobile, transProps, tessironumber });
  };

  // Typing checks every change: only a whole code goes to the server, a press asks for one.
  const nextStep = (code: string, pressed: boolean) => {
    if (code.length === CODE_LENGTH) void verify(code);
    else if (pressed) Toast.error('请输入有效的验证码!');
  };

  const onCodeChange = (code: string) => {
    text.current = code;
    nextStep(code, false);
  };

  return (
    <View style={signInStyles.page}>
      <AppText style={signInStyles.title}>输入验证码</AppText>
      <VerifyCodeInput number={CODE_LENGTH} onChange={onCodeChange} />
      <View style={styles.notice}>
        <AppText style={styles.noticeText}>验证码将通过短信发至您填写的手机</AppText>
        <AppText style={styles.phone}>{mobilePhoneNumFormat(mobile)}</AppText>
        {running && countTimer > 1 ? (
          <AppText style={styles.noticeText}>
            <AppText style={styles.count}>{countTimer}</AppText>
            秒后可重新发送
          </AppText>
        ) : (
          <TouchableOpacity onPress={() => void senderCode()}>
            <AppText style={signInStyles.link}>重新发送</AppText>
          </TouchableOpacity>
        )}
      </View>
      <FullWidthButton text="下一步" onPress={() => nextStep(text.current, true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', marginTop: Metrics.section, marginBottom: Metrics.baseMargin },
  noticeText: { fontSize: Fonts.size.medium, color: Colors.grey, lineHeight: 22 },
  phone: { fontSize: Fonts.size.regular, color: Colors.darkGrey, lineHeight: 26 },
  count: { color: Colors.lightBlue },
});
