/*
 * Renders one password form with two modes and submits it to the matching server call. Both modes
 * share the two new-password fields, the local rule check and the encryption. After that, modify
 * mode sends the encrypted old password along, while reset mode sends the code the screen was
 * opened with. Success pops back by one screen or by three; a failure shows a toast and leaves the
 * form as it is.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { FullWidthButton } from '@/kit/rows/FullWidthButton';
import { AppText } from '@/kit/text/AppText';
import { Toast } from '@/kit/toast/Toast';
import { Actions } from '@/frame/router/Actions';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { FormInput } from '@/frame/accounts/form/FormInput';
import { PASSWORD_MAX_LENGTH } from '@/frame/accounts/form/formTexts';
import { signInStyles } from '@/frame/accounts/form/signInStyles';
import { encryptPasswordOrToast } from '@/frame/accounts/rules/encryptPassword';
import { newPasswordProblemOrToast } from '@/frame/accounts/rules/newPasswordRule';
import { judgeReply } from '@/frame/api/judgeReply';
import { useSingleFlight } from '@/frame/accounts/session/useSingleFlight';

interface ModifyPassWordScreenProps {
  /** "reset" sets the password with an SMS code; anything else changes it with the old one. */
  modifyType?: string;
  /**
   * Needed in reset mode alone; without it the submit ends in a toast and no request is sent.
   */
  verifyCode?: string;
}

const NEW_PASSWORD_TOASTS = {
  mismatch: '两次密码不一致,请重新输入',
  breaksRule: '密码支持6-14字符,区分大小写,必须包含数字、字母、符号中的2种',
};
/**
 * These two codes get a toast of their own; every other refusal falls into the general failure
 * text of its mode.
 */
const WRONG_OLD_PASSWORD = 311;
const RESET_CODE_REFUSED = 313;

/**
 * Gates the button by length alone: "abc12" with 5 characters fails, "abc123" with 6 passes. Which
 * characters are used is checked at the press.
 */
function longEnough(text: string): boolean {
  return text.length > 5;
}

// A signed-in user's password: changed with the old one, or set again after an SMS code.
export function ModifyPassWordScreen({ modifyType, verifyCode }: ModifyPassWordScreenProps) {
  const api = useServerClient();
  const reset = modifyType === 'reset';
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  // In reset mode the old password stays '' because its row is not drawn, so it must be left out
  // of the condition or the button could never be enabled.
  const checkInputOK = longEnough(password) && longEnough(password2) && (reset || longEnough(oldPassword));

  // No loading state disables the button during the request; the single flight is what keeps a
  // second press from sending the change twice.
  const confirmModify = useSingleFlight(async () => {
    // The fields keep their texts on a mismatch.
    if (newPasswordProblemOrToast(password, password2, NEW_PASSWORD_TOASTS)) return;
    // The check above has made sure that both fields match, so either could be encrypted here.
    const passwordNew = encryptPasswordOrToast(password2);
    if (passwordNew === null) return;
    if (!reset) {
      const passwordOld = encryptPasswordOrToast(oldPassword);
      // Both passwords have to be encrypted before the call; if either fails, nothing is sent.
      if (passwordOld === null) return;
      const verdict = judgeReply(await api.modifyPassword(passwordOld, passwordNew));
      if (verdict.kind === 'success') {
        Toast.success('修改密码成功!');
        Actions.pop();
      } else if (verdict.kind === 'refused' && verdict.errorCode === WRONG_OLD_PASSWORD) {
        Toast.error('您输入的旧密码不正确!');
      } else {
        Toast.error('修改密码失败!');
      }
      // Ends modify mode on every outcome, so the reset code below never runs for it.
      return;
    }
    if (!verifyCode) {
      Toast.error('请使用验证码进行密码重置');
      return;
    }
    const verdict = judgeReply(await api.ucResetPassword(passwordNew, verifyCode));
    if (verdict.kind === 'success') {
      Toast.success('重置密码成功!');
      // This screen, the code screen and the change screen: back to the profile settings.
      for (let step = 0; step < 3; step += 1) Actions.pop();
    } else if (verdict.kind === 'refused' && verdict.errorCode === RESET_CODE_REFUSED) {
      // The server's own text is shown for a refused code; a missing text becomes an empty toast
      // message instead of null.
      Toast.error(verdict.errorMessage ?? '');
    } else {
      Toast.error('重置密码失败!');
    }
  });

  // Called as a plain function and not used as a component: a component type created anew on each
  // render would remount its input, and the field would lose focus with each typed character.
  const field = (label: string, value: string, onChange: (text: string) => void, placeholder: string) => (
    <View style={signInStyles.inputRow}>
      <AppText style={signInStyles.fixedLabel}>{label}</AppText>
      <FormInput
        value={value}
        onChangeText={onChange}
        secureTextEntry
        maxLength={PASSWORD_MAX_LENGTH}
        placeholder={placeholder}
      />
    </View>
  );

  return (
    <View style={signInStyles.page}>
      {reset ? null : (
        <View style={signInStyles.inputRow}>
          <AppText style={signInStyles.fixedLabel}>旧密码</AppText>
          <FormInput
            value={oldPassword}
            onChangeText={setOldPassword}
            secureTextEntry
            maxLength={PASSWORD_MAX_LENGTH}
            placeholder="请先输入旧密码"
          />
          <TouchableOpacity onPress={() => Actions.push('ucForgetPassWord')}>
            <AppText style={signInStyles.link}>忘记密码</AppText>
          </TouchableOpacity>
        </View>
      )}
      <AppText style={signInStyles.tip}>请设置密码</AppText>
      {field(reset ? '输入密码' : '新密码', password, setPassword, '输入6-14位密码')}
      {field('再次输入', password2, setPassword2, '再次输入密码')}
      <View style={signInStyles.buttonGap} />
      <FullWidthButton text="确定" disabled={!checkInputOK} onPress={() => void confirmModify()} />
    </View>
  );
}
