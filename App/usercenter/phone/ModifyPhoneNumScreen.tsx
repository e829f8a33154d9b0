/*
 * Keeps the typed number and code as local state and works out from their lengths, on each render,
 * which buttons may be pressed. A full number opens the code button, and both full fields together
 * open the confirm button. The countdown hook decides whether the code button or the remaining
 * seconds stand beside the code field.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { isIOS } from '@/ground/os';
import { TextField } from '@/kit/text/TextField';
import { useCountdown } from '@/kit/time/useCountdown';
import { FullWidthButton } from '@/kit/rows/FullWidthButton';
import { AppText } from '@/kit/text/AppText';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

const styles = StyleSheet.create({
  tip: { margin: 15, fontSize: Fonts.size.medium, color: Colors.grey },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.snow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  label: { width: 70, fontSize: Fonts.size.regular, color: Colors.ucBlack },
  input: { flex: 1, fontSize: Fonts.size.regular, color: Colors.ucBlack },
  code: { fontSize: Fonts.size.medium },
  button: { marginTop: 30 },
});

// A form for a new phone number and its code. It talks to no server: the code button only counts down and
// "确定" only stops the countdown.
export function ModifyPhoneNumScreen() {
  const [phoneNum, setPhoneNum] = useState('');
  const [certifyCode, setCertifyCode] = useState('');
  // 60 down to 0; the tick after 0 offers the code again, 61 seconds after the tap.
  const { countTimer, running, start, hold } = useCountdown('restartsAfterZero');
  // Only the length counts here. `maxLength` stops typing at 11, so ten characters leave both
  // buttons disabled and the eleventh enables the code button.
  const phoneNumOK = phoneNum.length >= 11;
  // True for a full code of four characters. It has no say in the code button, which needs the
  // number alone.
  const certifyCodeOK = certifyCode.length >= 4;

  const confirm = () => {
    // An empty number leaves the countdown as it is. Confirm is passed `disabled` until both
    // fields are full.
    if (phoneNum !== '') hold();
  };

  // While `running` is true the seconds take the place of the touchable, so `start` cannot be
  // tapped again during a countdown, even if the number is edited meanwhile. Once it ends, the
  // colour and `disabled` both follow the number's length again.
  return (
    <View style={ApplicationStyles.screen.mainContainer}>
      <AppText style={styles.tip}>请输入新手机号</AppText>
      <View style={styles.row}>
        <AppText style={styles.label}>手机号</AppText>
        <TextField
          style={styles.input}
          autoFocus
          keyboardType="numeric"
          maxLength={11}
          placeholder="输入手机号"
          placeholderTextColor={Colors.grey}
          clearButtonMode={isIOS ? 'while-editing' : 'never'}
          underlineColorAndroid="transparent"
          value={phoneNum}
          onChangeText={setPhoneNum}
        />
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>验证码</AppText>
        <TextField
          style={styles.input}
          keyboardType="numeric"
          maxLength={4}
          placeholder="输入验证码"
          placeholderTextColor={Colors.grey}
          underlineColorAndroid="transparent"
          value={certifyCode}
          onChangeText={setCertifyCode}
        />
        {running ? (
          <AppText style={[styles.code, { color: Colors.littleGrey }]}>{`${countTimer}s 后重新获取`}</AppText>
        ) : (
          <TouchableOpacity disabled={!phoneNumOK} onPress={start}>
            <AppText style={[styles.code, { color: phoneNumOK ? Colors.lightBlue : Colors.littleGrey }]}>
              获取验证码
            </AppText>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.button}>
        <FullWidthButton text="确定" disabled={!(phoneNumOK && certifyCodeOK)} onPress={confirm} />
      </View>
    </View>
  );
}
