/*
 * Lets the asker write and submit an appeal for a question. The text, the busy flag, the error and
 * the success flag live in the store, while the connection and keyboard states are local.
 * Submitting dispatches the appeal; effects then react to the outcome, showing an error once, or
 * on success telling the rest of the app, clearing the state and leaving the screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { emit } from '@/ground/bus/ActionBus';
import { isIOS } from '@/ground/os';
import { connectivity } from '@/platform/connectivity';
import { keyboard } from '@/platform/keyboard';
import { Toast } from '@/kit/toast/Toast';
import { Metrics } from '@/kit/themes/Metrics';
import { Fonts } from '@/kit/themes/Fonts';
import { Colors } from '@/kit/themes/Colors';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { LoadingOverlay } from '@/kit/status/LoadingOverlay';
import { SubmitButton } from '@/kit/rows/SubmitButton';
import { TextField } from '@/kit/text/TextField';
import type { RootState } from '@/frame/store/RootState';
import { Actions } from '@/frame/router/Actions';

/**
 * Enforced by the text field itself, so the submit handler does not check the length again.
 */
const APPEAL_MAX_LENGTH = 2000;

export interface QuestionAppealScreenProps {
  /** The question in its detail form: its id and its asker are read. */
  question: { id: number; user?: { id: number } };
}

// The asker's appeal against the system's acceptance of an answer.
export function QuestionAppealScreen({ question }: QuestionAppealScreenProps) {
  const dispatch = useDispatch();
  const { content, appealing, error, successful } = useSelector((state: RootState) => state.questionAppealReducer);
  const loginId = useSelector((state: RootState) => state.login.userId);
  const [networkConnected, setNetworkConnected] = useState(true);
  const [kbShow, setKbShow] = useState(false);
  // The empty checks matter: with no login and a question without a user, both ids would be
  // undefined and would compare as equal.
  const isAsker = useMemo(
    () => loginId !== null && loginId !== undefined && loginId === question.user?.id,
    [loginId, question.user?.id],
  );

  useEffect(() => {
    const stopShown = keyboard.addListener('show', () => setKbShow(true));
    const stopHidden = keyboard.addListener('hide', () => setKbShow(false));
    // A plain variable beside the state, because the listener would go on seeing the state value
    // of its first render. It limits the toast to the change from online to offline.
    let online = true;
    const stop = connectivity.addListener(({ isConnected }) => {
      if (online && !isConnected) Toast.networkError();
      online = isConnected;
      setNetworkConnected(isConnected);
    });
    // Sets the starting value without a toast; the listener reports changes from there.
    void connectivity.fetch().then(({ isConnected }) => {
      online = isConnected;
      setNetworkConnected(isConnected);
    });
    // Clearing on the way out keeps an unfinished text or an old result from showing up on the
    // next appeal.
    return () => {
      stop();
      dispatch(Creators.clearQuestionAppeal());
      stopShown();
      stopHidden();
    };
  }, [dispatch]);

  useEffect(() => {
    if (!error) return;
    Toast.show(error.errorMessage || '提交申诉失败，请重试！');
    // Removes the error after it is shown, so that a later failure triggers this effect again.
    dispatch(Creators.clearQuestionAppealError());
  }, [error, dispatch]);

  useEffect(() => {
    if (successful !== true) return;
    Toast.show('申诉已提交，请耐心等待回复');
    // The question detail hears it and shows the appeal as submitted.
    emit(Creators.questionAppealed(question.id));
    // Resets the success flag before leaving, so the effect cannot fire twice for one appeal.
    dispatch(Creators.clearQuestionAppeal());
    Actions.pop();
  }, [successful, question.id, dispatch]);

  // Repeats the author and text checks of the disabled button, but with a message that gives the
  // reason.
  const appeal = () => {
    if (!isAsker) Toast.show('只有提问人才能提交申诉！');
    else if (content === '') Toast.show('写一下申诉的理由吧！');
    else dispatch(Creators.appealQuestion(question.id, content));
  };

  // The submit button makes way while the keyboard is open. On iOS a tap on the free area closes
  // the keyboard and so brings the button back.
  return (
    <View style={styles.page}>
      {appealing ? <LoadingOverlay animating /> : null}
      <TextField
        style={styles.reason}
        multiline
        numberOfLines={10}
        textAlignVertical="top"
        maxLength={APPEAL_MAX_LENGTH}
        placeholder="写下你的申诉理由吧"
        placeholderTextColor={Colors.grey}
        underlineColorAndroid="transparent"
        value={content}
        onChangeText={(text) => dispatch(Creators.changeQuestionAppealContent(text))}
      />
      <View style={styles.rest}>
        {isIOS ? (
          <Pressable style={styles.free} onPress={() => Keyboard.dismiss()} testID="appeal-free-area" />
        ) : (
          <View style={styles.free} />
        )}
        {kbShow ? null : (
          <SubmitButton text="提交" disabled={!isAsker || content === '' || !networkConnected} onPress={appeal} />
        )}
      </View>
    </View>
  );
}

/**
 * The free area takes up the space left under the text field, which pushes the submit button to
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.background },
  reason: { height: 200, backgroundColor: Colors.snow, padding: Metrics.basePadding, fontSize: Fonts.size.normal },
  rest: { flex: 1 },
  free: { flex: 1 },
});
