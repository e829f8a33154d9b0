/*
 * Draws the two equal cells under an answer the viewer can't read: one offers to pay for reading
 * it, the other rates it. The price text and the sum named in the dialog come from the same
 * peepPriceOf result, so they agree. Confirming dispatches peepAnswer and nothing more; no payment
 * is opened here and no state is kept.
 */
import { TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { AppText } from '@/kit/text/AppText';
import { Actions } from '@/frame/router/Actions';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import type { Answer } from '@/questions/types';
import { rateCell } from './AnswerOperationBar';
import type { Viewer } from './answerRoles';
import { detailStyles as styles } from './detailStyles';
import { peepPriceOf } from './peepPrice';

interface AnswerPeepBarProps {
  question: DetailQuestion;
  /** An answer the server holds; the device's own answers get no bar. */
  data: Answer;
  loginUser: Viewer;
}

// Pay to read a hidden answer, or rate it without reading it.
export function AnswerPeepBar({ question, data, loginUser }: AnswerPeepBarProps) {
  const dispatch = useDispatch();
  // A price of 5 at status 1 gives toPay "2.5" with "5" struck through; at status 2 or 3 it gives
  // toPay "5" and struck null.
  const price = peepPriceOf(question.peepPrice, question.status);
  const onPeep = () => {
    // A guest goes to the login screen before any dialog opens, which is also why the confirm
    // handler can read loginUser.id.
    if (!loginUser) {
      Actions.push('loginScreen');
      return;
    }
    PlatformAlert.alert('偷看支付确认', `您确定为偷看此答案支付${price.toPay}元吗？`, [
      { text: '我再想想' },
      { text: '一定要看', onPress: () => dispatch(Creators.peepAnswer(data.id, loginUser.id)) },
    ]);
  };
  const onRate = rateCell(data, loginUser, () => dispatch(Creators.rateAnswer(data.id)), false);
  return (
    <View style={styles.bar} testID="answer-peep-bar">
      <TouchableOpacity style={styles.cell} onPress={onPeep} testID="answer-peep-bar.peep">
        <AppText style={[styles.cellText, styles.highlight]}>
          {'偷看 ('}
          {price.struck !== null ? (
            <AppText style={{ textDecorationLine: 'line-through' }}>{`${price.struck}元`}</AppText>
          ) : null}
          {`${price.struck !== null ? ' ' : ''}${price.toPay}元)`}
        </AppText>
      </TouchableOpacity>
      <TouchableOpacity style={styles.cell} onPress={onRate} testID="answer-peep-bar.rate">
        <AppText
          style={[styles.cellText, data.userRate === 1 && styles.highlight]}
        >{`有用 (${data.rateCount ?? 0})`}</AppText>
      </TouchableOpacity>
    </View>
  );
}
