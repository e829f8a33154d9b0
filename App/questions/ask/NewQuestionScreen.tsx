/*
 * Shows the ask form and carries a question from its input to its creation and, where a reward is
 * set, to its payment. Each edit is dispatched to the store and comes back through the selector,
 * so the price screens opened from here change the same form. Submitting hands the form to the
 * creation hook, and its outcome decides which of the endings runs. The endings are tied to this
 * scene's route key, because answers can arrive after the user has moved on.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import type { PickedImage } from '@/ground/records/PickedImage';
import { isIOS } from '@/ground/os';
import { backKey } from '@/platform/backKey';
import { TextField } from '@/kit/text/TextField';
import { ActionSheetApi } from '@/kit/dialogs/ActionSheetApi';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { RichEditor } from '@/kit/media/editors/RichEditor';
import { ArrowRow } from '@/kit/rows/ArrowRow';
import { SubmitButton } from '@/kit/rows/SubmitButton';
import { SwitchRow } from '@/kit/rows/SwitchRow';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Toast } from '@/kit/toast/Toast';
import { UploadProgressOverlay } from '@/kit/upload/UploadProgressOverlay';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { Actions } from '@/frame/router/Actions';
import { SceneContext } from '@/frame/router/SceneContext';
import type { RootState } from '@/frame/store/RootState';
import { AskStyles } from './AskStyles';
import { creationEndings } from './creationEndings';
import { groupIdOf } from './QuestionCreation';
import { titleWarning } from './titleRule';
import { URGENCIES } from './urgency';
import { useQuestionCreation } from './useQuestionCreation';

export interface NewQuestionScreenProps {
  /** The group the question is asked in. */
  groupId?: number | string;
  /** Handed back by the pay screen's back arrow. */
  payFailed?: boolean;
}

/**
 * Cancel takes index 0, so the urgencies start at index 1 and a chosen index can be used on this
 * list directly.
 */
const URGENCY_SHEET = ['取消', ...URGENCIES.map((urgency) => urgency.label)];

// The form in which a user asks a question; the unfinished question lives in the store, not here.
export function NewQuestionScreen({ groupId, payFailed }: NewQuestionScreenProps) {
  const dispatch = useDispatch();
  const form = useSelector((state: RootState) => state.question);
  const [showButton, setShowButton] = useState(true);
  const title = useRef<TextInput>(null);
  const { loading, loadingText, loadingPercent, create, cancel } = useQuestionCreation();
  // The back key listener below is registered once and would keep the loading value of the first
  // render. Writing the ref on each render lets it read the current one.
  const loadingNow = useRef(loading);
  loadingNow.current = loading;
  const { routeKey } = useContext(SceneContext);
  const client = useServerClient();
  // The object must stay the same between renders, since the payFailed effect depends on it: a new
  // one each time would announce the failed payment again after every edit.
  const endings = useMemo(
    () =>
      creationEndings({
        dispatch,
        client,
        // Asked when an ending is due and not when the creation starts, so a user who has gone to
        // another screen is not interrupted, and close cannot pop that other screen.
        isShown: () => Actions.isShown(routeKey),
        close: () => void Actions.popShown(routeKey),
      }),
    [dispatch, client, routeKey],
  );

  // Switching the reward off on the reward screen also drops privacy and the peep price.
  useEffect(() => {
    // Runs only when the reward was switched off and the question is still private. The dispatches
    // below make both conditions false, so the effect stops at this line on its next run.
    if (!form.closedReward || !form.isPrivate) return;
    dispatch(Creators.delRewardPrice(false));
    dispatch(Creators.setPeepPrice(''));
    dispatch(Creators.setIsPrivate(false));
  }, [dispatch, form.closedReward, form.isPrivate]);

  useEffect(() => {
    // The pay screen hands back nothing but the failure, so the outcome is announced without
    // asking the server.
    if (payFailed) endings.showPaymentOutcome(false);
  }, [payFailed, endings]);

  useEffect(() => {
    // While a creation runs, the back key does nothing.
    const removeBack = backKey.addListener(() => loadingNow.current);
    // On iOS the keyboard is not watched and the submit button stays visible. Elsewhere the button
    // is hidden while the keyboard is up.
    if (isIOS) return removeBack;
    const shown = Keyboard.addListener('keyboardDidShow', () => setShowButton(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setShowButton(true));
    // All three listeners have to go with the screen; the keyboard is dismissed too, so that it
    // does not stay open over the next one.
    return () => {
      removeBack();
      shown.remove();
      hidden.remove();
      Keyboard.dismiss();
    };
  }, []);

  // Only a warning: it leaves the title as typed and does not disable the button.
  const warnTitle = () => {
    const warning = titleWarning(form.title);
    if (warning) Toast.show(warning);
  };

  const chooseUrgency = () => {
    const sheet = ActionSheetApi.show({
      actionList: URGENCY_SHEET,
      cancelButtonIndex: 0,
      onSelect: (index) => {
        ActionSheetApi.hide(sheet);
        // Index 0 is cancel and keeps the old choice. Otherwise the label itself is stored, and
        // the row shows it as it is.
        if (index > 0) dispatch(Creators.setExpectTime(URGENCY_SHEET[index]));
      },
    });
  };

  const switchPrivacy = () => {
    // Privacy needs a reward, so an empty price ends here with an alert. The switch moves only by
    // its prop, so it stays off without being set back.
    if (form.rewardPrice === '') {
      PlatformAlert.alert('提示', '设置悬赏金额之后才可以设置为隐私问题', [{ text: '知道了' }]);
      return;
    }
    const next = !form.isPrivate;
    // A peep price has meaning only for a private question, so it is emptied on the way out;
    // otherwise it would return when privacy is switched on again.
    if (!next) dispatch(Creators.setPeepPrice(''));
    dispatch(Creators.setIsPrivate(next));
  };

  const submit = async () => {
    // Leaving the title field first runs its length warning through onBlur, even when the user
    // goes straight from typing to the button.
    title.current?.blur();
    const outcome = await create(form, groupId);
    // A question that already exists gets its own ending. Any other outcome than 'created' stops
    // here and leaves the form as it is for another try. After that the order number decides: ""
    // means nothing to pay, while a value such as "NO-1" leads to the offer to pay for that
    // question.
    if (outcome.kind === 'createdBefore')
      await endings.endCreatedBefore(outcome.questionId, outcome.rewarded, groupIdOf(groupId));
    else if (outcome.kind !== 'created') return;
    else if (outcome.outOrderNo === '') endings.endFree(groupIdOf(groupId));
    else endings.offerPayment(outcome.outOrderNo, outcome.questionId);
  };

  // With no loading text the button offers a fresh start. A text together with loading means work
  // in progress, and a text that remains after loading has ended offers to continue.
  const buttonText = loadingText === '' ? '创建' : loading ? '创建中' : '继续创建';
  return (
    <View style={AskStyles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <TextField
          ref={title}
          style={AskStyles.titleInput}
          value={form.title}
          placeholder="输入标题,30个字符内"
          placeholderTextColor={Colors.grey}
          underlineColorAndroid="transparent"
          clearButtonMode="always"
          onChangeText={(text) => dispatch(Creators.setTitle(text))}
          onBlur={warnTitle}
        />
        <View style={AskStyles.editor}>
          <RichEditor
            placeholder="描述一下您的问题,2000个字符内"
            textMaxLength={2000}
            textStyle={AskStyles.editorText}
            initValue={{ text: form.detail, images: [...(form.imagesUri ?? [])], audio: form.audio ?? undefined }}
            onTextChange={(text) => dispatch(Creators.setDetail(text))}
            imageMaxAmount={9}
            showImageEditTip={(form.imagesUri?.length ?? 0) > 0}
            onImageChange={(images) => dispatch(Creators.setImages(images as PickedImage[]))}
            maxAudioTime={60}
            onAudioChange={(recording) => dispatch(Creators.setAudio(recording))}
          />
        </View>
        <AppText style={AskStyles.caption}>问题选项</AppText>
        <ArrowRow
          styles={AskStyles.row}
          leftText="紧急程度"
          rightText={form.time || URGENCIES[2].label}
          onPress={chooseUrgency}
        />
        <ArrowRow
          styles={AskStyles.row}
          leftText="悬赏金额"
          rightText={form.rewardPrice ? `${form.rewardPrice}元` : '不需要悬赏'}
          onPress={() => Actions.push('setRewardPriceScreen', { data: form.rewardPrice })}
        />
        <SwitchRow
          styles={AskStyles.row}
          leftText="设为隐私问题"
          defaultOpen={form.isPrivate}
          switchOnlyByProps
          onSwitch={switchPrivacy}
        />
        {form.isPrivate ? (
          <ArrowRow
            styles={AskStyles.row}
            leftText="偷看价格"
            rightText={form.peepPrice ? `${form.peepPrice}元` : '不可偷看'}
            onPress={() => Actions.push('setPeepPriceScreen', { data: form.peepPrice })}
          />
        ) : null}
      </ScrollView>
      {showButton ? (
        <SubmitButton text={buttonText} disabled={form.title === '' || loading} onPress={() => void submit()} />
      ) : null}
      {loading ? <UploadProgressOverlay animating text={loadingText} percent={loadingPercent} abort={cancel} /> : null}
    </View>
  );
}
