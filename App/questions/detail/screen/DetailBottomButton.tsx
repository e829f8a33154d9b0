import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { SubmitButton } from '@/kit/rows/SubmitButton';
import { Colors } from '@/kit/themes/Colors';
import { Actions } from '@/frame/router/Actions';
import type { Viewer } from '@/questions/detail/answers/answerRoles';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import { bottomButtonOf } from './bottomButton';

const styles = StyleSheet.create({ danger: { backgroundColor: Colors.fire } });

interface DetailBottomButtonProps {
  question: DetailQuestion;
  loginUser: Viewer;
  /** The group the detail was opened from; an answer written from here keeps it. */
  groupId?: number | string;
}

// Close, pay or answer, by the question's state and who looks at it.
export function DetailBottomButton({ question, loginUser, groupId }: DetailBottomButtonProps) {
  const dispatch = useDispatch();
  const button = bottomButtonOf(question, loginUser);
  if (!button) return null;
  if (button.kind === 'close') {
    const close = () =>
      PlatformAlert.alert(
        '问题关闭确认',
        question.isPaid === 1
          ? `问题关闭后，您支付的悬赏金（${question.rewardPrice}元）将退回您的支付账户，请注意查收。`
          : undefined,
        [{ text: '我再想想' }, { text: '确定关闭', onPress: () => dispatch(Creators.closeQuestion(question.id)) }],
      );
    return <SubmitButton text="我要关闭" styles={styles.danger} onPress={close} />;
  }
  if (button.kind === 'pay') {
    const pay = () =>
      PlatformAlert.alert('支付确认', `您确认支付悬赏金（${question.rewardPrice}元）吗？`, [
        { text: '我再想想' },
        { text: '确定支付', onPress: () => dispatch(Creators.payQuestion(question.id)) },
      ]);
    return <SubmitButton text="付款" onPress={pay} />;
  }
  // Opened from a notification or a link, the detail has no group of its own: the question names it.
  const group = groupId ?? question.groupId;
  const answer = () =>
    Actions.push('newAnswer', {
      questionId: question.id,
      ...(group !== undefined ? { groupId: group } : {}),
      defaultAnonymous: question.isPrivate === 1,
    });
  return <SubmitButton text="我来回答" disabled={!button.enabled} onPress={answer} />;
}
