/*
 * Picks the card for one answer and handles the long press on the readable one. The deleted and
 * hidden cases return early, so the sheet logic below them serves only readable answers. A long
 * press by the author opens an action sheet; the chosen index is turned into a choice, which then
 * becomes a store action, an announcement to resend or cancel, or a refusal shown as a toast.
 * Answers of this device get the same card without the operation bar.
 */
import { memo, useRef } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { ActionSheetApi } from '@/kit/dialogs/ActionSheetApi';
import { AppText } from '@/kit/text/AppText';
import { Toast } from '@/kit/toast/Toast';
import type { DetailAnswer, DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import { isLocalAnswer } from '@/questions/detail/store/QuestionDetailState';
import { AnswerContent } from './AnswerContent';
import { AnswerOperationBar } from './AnswerOperationBar';
import { DeletedAnswerItem } from './DeletedAnswerItem';
import { DetailAvatar } from './DetailAvatar';
import { HiddenAnswerItem } from './HiddenAnswerItem';
import { answerAge } from './answerAge';
import { answerMark, answerSheet } from './answerMarks';
import { isHiddenAnswer, shownUser, type Viewer } from './answerRoles';
import { detailStyles as styles } from './detailStyles';
import { openUserPage } from './openUserPage';
import { RecommendLine } from './RecommendLine';
import { sheetChoice } from './sheetChoice';
import { announceCancel, announceResend } from './useLocalAnswerAppState';

interface AnswerItemProps {
  /**
   * Either may be absent, in which case the card draws nothing.
   */
  question?: DetailQuestion;
  data?: DetailAnswer;
  loginUser: Viewer;
  /** True in the answer list; absent under the accepted answer's title. */
  showAcceptedMark?: boolean;
}

// One answer of the detail: the deleted card, the hidden card, or the readable card with its author, mark,
// content and operations; its author's long press deletes it, or sends or stops an answer of this device.
export const AnswerItem = memo(function AnswerItem({ question, data, loginUser, showAcceptedMark }: AnswerItemProps) {
  const dispatch = useDispatch();
  // Holds the newest answer for handlers that outlive a render: an open sheet keeps the handler of
  // the render that opened it, whose own `data` may be outdated. The hooks stand above the early
  // returns because React needs the same hooks in the same order at every render.
  const latest = useRef(data);
  latest.current = data;
  if (!question || !data) return null;
  // Tested before the hidden case, so a deleted answer shows the deleted card even where it would
  // otherwise be hidden.
  if (data.isDeleted === 1) return <DeletedAnswerItem question={question} data={data} loginUser={loginUser} />;
  // An answer of this device skips the hidden check, so it stays readable here.
  if (!isLocalAnswer(data) && isHiddenAnswer(question, data, loginUser)) {
    return (
      <HiddenAnswerItem question={question} data={data} loginUser={loginUser} showAcceptedMark={showAcceptedMark} />
    );
  }
  const local = isLocalAnswer(data);
  const user = shownUser(data, loginUser);
  const mark = answerMark(data, showAcceptedMark, loginUser?.id);

  const onSheetEntry = (index: number) => {
    // Decided by the answer as the card holds it now: the send may have moved on while the sheet was open.
    const choice = sheetChoice(latest.current ?? data, loginUser, index);
    // A local answer may already have a server id, and then both copies must go. With `serverId`
    // null only the local record is deleted; with 12 the local record goes first and a delete of
    // answer 12 follows. A choice of a kind not named in this chain does nothing.
    if (choice.kind === 'deleteLocal') {
      dispatch(Creators.deleteLocalAnswer(question.id, choice.uuid));
      if (choice.serverId !== null) dispatch(Creators.deleteAnswer(choice.serverId));
    } else if (choice.kind === 'deleteServer') dispatch(Creators.deleteAnswer(choice.answerId));
    else if (choice.kind === 'resend') announceResend(choice.answer);
    else if (choice.kind === 'cancel') announceCancel(choice.answer);
    else if (choice.kind === 'refuse') Toast.error(choice.text);
  };

  const onLongPress = () => {
    // An answer without a user counts as someone else's for a signed-in viewer, and a visitor who
    // is not signed in gets the same refusal.
    if (!loginUser || loginUser.id !== data.user?.id) {
      Toast.error('不能操作别人的答案哦！');
      return;
    }
    // Entries come from the answer as it was drawn at the press, while the choice is decided from
    // the newest one, so an index can lead to a refusal instead of the action first offered.
    const sheet = answerSheet(data);
    const handle = ActionSheetApi.show({
      title: sheet.title,
      actionList: sheet.entries,
      cancelButtonIndex: 0,
      destructiveButtonIndex: 1,
      // `handle` is assigned when `show` returns, so this callback relies on being called later,
      // on a tap. The sheet is hidden first, before any action or toast follows.
      onSelect: (index) => {
        ActionSheetApi.hide(handle);
        onSheetEntry(index);
      },
    });
  };

  return (
    <View style={styles.bottomEdge} testID={local ? 'local-answer' : 'answer'}>
      {data.isRecommend === 1 ? <RecommendLine sourceId={data.sourceId} /> : null}
      <View style={styles.card}>
        <DetailAvatar
          avatar={user.avatar}
          onPress={data.isAnonymous === 1 ? undefined : () => openUserPage(data.user)}
        />
        <TouchableWithoutFeedback onLongPress={onLongPress} testID="answer.body">
          <View style={styles.column}>
            <View style={styles.firstLine}>
              <AppText style={styles.name} numberOfLines={1}>
                {user.name ?? ''}
              </AppText>
              <AppText style={styles.age}>{answerAge(data)}</AppText>
              {mark ? (
                <View style={styles.end}>
                  <AppText style={[styles.mark, { color: mark.color }]} testID="answer.mark">
                    {mark.text}
                  </AppText>
                </View>
              ) : null}
            </View>
            <AnswerContent data={data} />
          </View>
        </TouchableWithoutFeedback>
      </View>
      {isLocalAnswer(data) ? null : <AnswerOperationBar question={question} data={data} loginUser={loginUser} />}
    </View>
  );
});
