/*
 * Composes an answer whose contents live in the store rather than in the component. The editor's
 * change handlers dispatch, the reducer's form comes back through useSelector, and save turns it
 * into a draft with answerToSend before dispatching it. On opening, the form is either kept for
 * its own question or cleared and tagged with the new one, and leaving the screen clears it again.
 * Local state holds only what concerns this visit: whether the form was restored, the network
 * state and the switch position.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { connectivity } from '@/platform/connectivity';
import { RichEditor } from '@/kit/media/editors/RichEditor';
import { SubmitButton } from '@/kit/rows/SubmitButton';
import { SwitchRow } from '@/kit/rows/SwitchRow';
import { AppText } from '@/kit/text/AppText';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Toast } from '@/kit/toast/Toast';
import { getLoginUser } from '@/frame/signedIn/LoginUserHelper';
import type { LoginState } from '@/frame/signedIn/loginReducer';
import { Actions } from '@/frame/router/Actions';
import type { AnswerForm } from './newAnswerReducer';
import { answerToSend, hasContent, isRestoredFor, type NewAnswerParams } from './answerToSend';

/**
 * The two store slices read here. The login slice is partial, so userAvatar may be absent, hence
 * the fallback in save.
 */
interface ComposerState {
  login: Partial<LoginState>;
  newAnswerReducer: { answer: AnswerForm };
}

const styles = StyleSheet.create({
  screen: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.snow },
  column: { flex: 1 },
  text: { height: 150 },
  sectionTitle: {
    paddingHorizontal: 10,
    paddingTop: 15,
    paddingBottom: 8,
    color: Colors.grey,
    fontSize: Fonts.size.medium,
  },
  tip: { paddingHorizontal: 10, paddingTop: 6, color: Colors.grey, fontSize: Fonts.size.small },
});

// Where an answer is written: text, images, a voice and the anonymous choice, handed to the sending on "确定".
export function NewAnswerScreen(params: NewAnswerParams) {
  const { questionId, groupId, jumpToDetail, defaultAnonymous } = params;
  const dispatch = useDispatch();
  const form = useSelector((state: ComposerState) => state.newAnswerReducer.answer);
  const login = useSelector((state: ComposerState) => state.login);
  // A form restored from a run that ended while this screen was open is shown again for its own question;
  // any other form is emptied, so nothing goes out that the person has not seen.
  const [restored] = useState(() => isRestoredFor(form, questionId));
  const [networkConnected, setNetworkConnected] = useState(true);
  // The stored flag counts only for a restored form. Otherwise the first render, which comes
  // before the clearing effect, would show the switch position of an abandoned answer.
  const [switchOn, setSwitchOn] = useState(() => restored && form.isAnonymous === 1);
  // A ref, not state, so that a second press within the same render already sees it set.
  const sent = useRef(false);

  useEffect(() => {
    if (restored) return;
    // The clear must come first, because it puts questionId back to -1 and would wipe the tag.
    // Number() turns a route value such as '2012' into 2012, the numeric form the stored slice's
    // schema requires.
    dispatch(Creators.clearNewAnswer());
    dispatch(Creators.setNewAnswerQuestion(Number(questionId)));
    // Only the form found at the opening is judged.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs after each render because the clear above resets isAnonymous to 0. A leftover 1 passes
  // the check at first; the render after the clear finds 0 and sets 1 again, after which nothing
  // more is dispatched.
  useEffect(() => {
    if (defaultAnonymous === true && form.isAnonymous !== 1) dispatch(Creators.switchNewAnswerAnonymous(1));
  });

  useEffect(() => {
    // Keeps a fetch that answers after unmount from setting state. If the fetch fails,
    // networkConnected stays true, so an unknown state doesn't block sending.
    let alive = true;
    void connectivity.fetch().then(
      (state) => alive && setNetworkConnected(state.isConnected),
      () => undefined,
    );
    const unsubscribe = connectivity.addListener((state) => {
      setNetworkConnected(state.isConnected);
      if (!state.isConnected) Toast.networkError();
    });
    return () => {
      alive = false;
      unsubscribe();
      dispatch(Creators.clearNewAnswer());
    };
  }, [dispatch]);

  const loginUser = getLoginUser(login);
  const canSend = hasContent(form) && networkConnected && loginUser !== null;

  // The store flag is what gets sent; switchOn only drives the row, so both change together.
  const onSwitch = (open: boolean) => {
    if (defaultAnonymous === true) return;
    dispatch(Creators.switchNewAnswerAnonymous(open ? 1 : 0));
    setSwitchOn(open);
  };

  const save = () => {
    if (!loginUser || sent.current) return;
    sent.current = true;
    Keyboard.dismiss();
    // The draft is built and dispatched before the pop, since unmounting empties the form it is
    // copied from.
    const answer = answerToSend(form, params, {
      name: loginUser.name,
      id: loginUser.id,
      avatar: login.userAvatar ?? '',
    });
    dispatch(Creators.saveAnswer(answer, Date.now()));
    Toast.success('回答已发送');
    Actions.pop();
    if (jumpToDetail === true) {
      // The zero delay lets the pop call return first, so the detail screen is pushed after the
      // composer has been told to close.
      setTimeout(() => Actions.push('questionDetail', { groupId, questionId }), 0);
    }
  };

  const forced = defaultAnonymous === true;
  return (
    <View style={styles.screen} testID="new-answer">
      <ScrollView style={styles.column} keyboardShouldPersistTaps="handled">
        <RichEditor
          placeholder="写下你的回答吧"
          textMaxLength={500}
          textStyle={styles.text}
          imageMaxAmount={9}
          showImageEditTip
          maxAudioTime={60}
          initValue={restored ? { text: form.body, images: form.images, audio: form.audio ?? undefined } : undefined}
          onTextChange={(content) => dispatch(Creators.changeNewAnswerContent(content))}
          onImageChange={(images) => dispatch(Creators.changeNewAnswerImages(images))}
          onAudioChange={(audio) => dispatch(Creators.changeNewAnswerAudio(audio))}
        />
        <AppText style={styles.sectionTitle}>回答选项</AppText>
        <SwitchRow leftText="匿名回答" defaultOpen={forced || switchOn} disabled={forced} onSwitch={onSwitch} />
        {forced && <AppText style={styles.tip}>隐私问题只能匿名回答</AppText>}
      </ScrollView>
      <SubmitButton text="确定" disabled={!canSend} onPress={save} />
    </View>
  );
}
