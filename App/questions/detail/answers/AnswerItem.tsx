import { memo } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { LocalStatus } from '@/ground/records/LocalStatus';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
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
import { announceCancel, announceResend, useLocalAnswerAppState } from './useLocalAnswerAppState';
import { useAnswerPeepPayment } from './useAnswerPeepPayment';

export interface AnswerItemProps {
  question?: DetailQuestion;
  data?: DetailAnswer;
  loginUser: Viewer;
  /** True in the answer list; absent under the accepted answer's title. */
  showAcceptedMark?: boolean;
}

function sendAgain(answer: DetailAnswer) {
  if (!isLocalAnswer(answer)) Toast.error('答案已发送成功，无需重新发送');
  else if (answer.localStatus === LocalStatus.SENDING) Toast.error('不能重复发送，请稍后');
  else announceResend(answer);
}

function cancelSend(answer: DetailAnswer) {
  if (!isLocalAnswer(answer)) Toast.error('答案已发送成功，无法取消发送');
  else if (answer.localStatus !== LocalStatus.SENDING) Toast.error('答案未发送，无需取消');
  else announceCancel(answer);
}

// One answer of the detail: the deleted card, the hidden card, or the readable card with its author, mark,
// content and operations; its author's long press deletes it, or sends or stops an answer of this device.
export const AnswerItem = memo(function AnswerItem({ question, data, loginUser, showAcceptedMark }: AnswerItemProps) {
  const dispatch = useDispatch();
  useLocalAnswerAppState(data);
  useAnswerPeepPayment(data, loginUser, showAcceptedMark);
  if (!question || !data) return null;
  if (data.isDeleted === 1) return <DeletedAnswerItem question={question} data={data} loginUser={loginUser} />;
  if (!isLocalAnswer(data) && isHiddenAnswer(question, data, loginUser)) {
    return (
      <HiddenAnswerItem question={question} data={data} loginUser={loginUser} showAcceptedMark={showAcceptedMark} />
    );
  }
  const local = isLocalAnswer(data);
  const user = shownUser(data, loginUser);
  const mark = answerMark(data, showAcceptedMark, loginUser?.id);

  const onSheetEntry = (index: number) => {
    if (index === 1) {
      if (local) {
        dispatch(Creators.deleteLocalAnswer(question.id, data.uuid));
        if (typeof data.id === 'number' && data.id > 0) dispatch(Creators.deleteAnswer(data.id));
      } else if (loginUser && loginUser.id === data.user?.id && typeof data.id === 'number') {
        dispatch(Creators.deleteAnswer(data.id));
      }
    } else if (index === 2 && local) {
      const { localStatus } = data as LocalAnswerRecord;
      if (localStatus === LocalStatus.SEND_FAILED || localStatus === LocalStatus.CANCELED) sendAgain(data);
      else if (localStatus === LocalStatus.SENDING) cancelSend(data);
    }
  };

  const onLongPress = () => {
    if (!loginUser || loginUser.id !== data.user?.id) {
      Toast.error('不能操作别人的答案哦！');
      return;
    }
    const sheet = answerSheet(data);
    const handle = ActionSheetApi.show({
      title: sheet.title,
      actionList: sheet.entries,
      cancelButtonIndex: 0,
      destructiveButtonIndex: 1,
      onSelect: (index) => {
        ActionSheetApi.hide(handle);
        onSheetEntry(index);
      },
    });
  };

  return (
    <View testID={local ? 'local-answer' : 'answer'}>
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
      <View style={styles.separator} />
    </View>
  );
});
