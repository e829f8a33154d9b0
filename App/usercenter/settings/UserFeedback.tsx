/*
 * Draws the feedback form and carries its text from the field to the server. The text starts from
 * the draft in the store, lives in local state while it is edited, and goes back to the store when
 * the form unmounts. On iOS, keyboard events also decide the button's label and the height of the
 * spacer under it. A successful send clears both the field and the stored draft before the screen
 * is popped.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { isIOS } from '@/ground/os';
import { keyboard } from '@/platform/keyboard';
import { keepsFieldFocus } from '@/platform/textFields';
import { Toast } from '@/kit/toast/Toast';
import { Fonts } from '@/kit/themes/Fonts';
import { Colors } from '@/kit/themes/Colors';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { SubmitButton } from '@/kit/rows/SubmitButton';
import { TextField } from '@/kit/text/TextField';
import type { RootState } from '@/frame/store/RootState';
import { Actions } from '@/frame/router/Actions';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { feedbackOutcome } from './feedbackSend';

const styles = StyleSheet.create({
  input: {
    height: 220,
    margin: 15,
    padding: 10,
    backgroundColor: Colors.snow,
    fontSize: Fonts.size.medium,
    color: Colors.ucBlack,
    textAlignVertical: 'top',
  },
});

// The feedback form. An unsent text is kept for the next opening while the app runs; a send counts only when
// the server carried it out, and "提交" takes no press while a send runs.
export function UserFeedbackWrap() {
  const kept = useSelector(({ userCenter }: RootState) => userCenter.userFeedbackCacheContent);
  const dispatch = useDispatch();
  const api = useServerClient();
  const [text, setText] = useState(kept ?? '');
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [sending, setSending] = useState(false);
  const hasNewInput = useRef(false);
  // The unmount cleanup below is created on the first render and would otherwise see that render's
  // text. Writing the ref on each render gives it the current one.
  const latest = useRef(text);
  latest.current = text;

  useEffect(() => {
    if (!isIOS) return undefined;
    const removers = [
      keyboard.addListener('show', ({ height }) => {
        setKeyboardShown(true);
        setKeyboardHeight(height);
      }),
      keyboard.addListener('hide', () => {
        setKeyboardShown(false);
        setKeyboardHeight(0);
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, []);

  // Stores the draft on unmount, and only if something was typed since opening or since the last
  // successful send. A field emptied by hand is stored as '' too, which replaces the older draft.
  useEffect(
    () => () => {
      if (hasNewInput.current) dispatch(Creators.userFeedbackCache(latest.current));
    },
    [dispatch],
  );

  const submit = async () => {
    // Becomes true on iOS alone, as the listeners are added there; on other systems a press goes
    // straight to the text check.
    if (keyboardShown) {
      Keyboard.dismiss();
      return;
    }
    if (!text) {
      Toast.show('请先输入反馈内容');
      return;
    }
    setSending(true);
    // A rejected call is turned into a failed reply, so setSending(false) still runs; without that
    // the button would stay disabled.
    const outcome = feedbackOutcome(
      await api.saveUserFeedback({ content: text }).catch(() => ({ ok: false, problem: null }) as const),
    );
    setSending(false);
    if (outcome === 'sent') {
      Toast.show('发送成功');
      setText('');
      // Reset before the pop: otherwise the unmount cleanup would still take the form as edited
      // and could put the sent text back as a draft.
      hasNewInput.current = false;
      dispatch(Creators.userFeedbackCache(''));
      Actions.pop();
    } else if (outcome === 'offline') {
      Toast.networkError();
    } else {
      Toast.show('发送失败');
    }
  };

  return (
    <View style={ApplicationStyles.screen.mainContainer}>
      <TextField
        style={styles.input}
        multiline
        numberOfLines={10}
        maxLength={2000}
        placeholder="请写下您的反馈内容"
        placeholderTextColor={Colors.grey}
        underlineColorAndroid="transparent"
        value={text}
        onChangeText={(changed) => {
          hasNewInput.current = true;
          setText(changed);
        }}
        testID="feedback-input"
      />
      {/* A press keeps the field's focus, so "完成" is still what the press finds. */}
      <View {...keepsFieldFocus}>
        <SubmitButton text={keyboardShown ? '完成' : '提交'} disabled={sending} onPress={() => void submit()} />
      </View>
      {isIOS ? <View style={{ height: keyboardHeight }} testID="feedback-keyboard-room" /> : null}
    </View>
  );
}
