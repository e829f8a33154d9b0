/*
 * Draws the row of operations under an answer held by the server. Which cells appear depends on
 * the viewer's role, the question's status and the answer's type, all worked out before drawing.
 * Replies and appeals open other screens, while rating and accepting dispatch actions. The rating
 * handler comes from an exported helper that can be used apart from the bar.
 */
import { TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { AppText } from '@/kit/text/AppText';
import { Toast } from '@/kit/toast/Toast';
import { Actions } from '@/frame/router/Actions';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import type { Answer } from '@/questions/types';
import { isAsker, isAuthor, type Viewer } from './answerRoles';
import { detailStyles as styles } from './detailStyles';

interface AnswerOperationBarProps {
  question: DetailQuestion;
  /** An answer the server holds; the device's own answers get no bar. */
  data: Answer;
  loginUser: Viewer;
}

/**
 * Compared with `question.status`: the first value allows accepting, the second allows the appeal
 * cells.
 */
const WAITE_HANDLE = 1;
const HANDLE_OK_SYSTEM = 3;

/**
 * Builds the press handler for a rating. The checks run in order: a visitor goes to the login
 * screen, a repeated rating gets a toast, then the author is refused if `ownAnswerRefused` is set.
 * With that flag false, authors reach `rate` like everyone else.
 */
export function rateCell(data: Answer, loginUser: Viewer, rate: () => void, ownAnswerRefused: boolean) {
  return () => {
    if (!loginUser) {
      Actions.push('loginScreen');
      return;
    }
    if (data.userRate === 1) Toast.show('你已经评价过了哦');
    else if (ownAnswerRefused && isAuthor(data, loginUser)) Toast.show('不能评价自己的答案哦');
    else rate();
  };
}

// Replies, the useful count, and for the asker accepting and appealing; dispatched into the detail's store.
export function AnswerOperationBar({ question, data, loginUser }: AnswerOperationBarProps) {
  const dispatch = useDispatch();
  const asker = isAsker(question, loginUser);
  // Only the asker may accept, only in the first status, and neither an answer already of type 1
  // nor one they wrote themselves.
  const accepts = asker && question.status === WAITE_HANDLE && data.type !== 1 && !isAuthor(data, loginUser);
  // Null unless the asker looks at the type 1 answer of a question in the second status. Then -1
  // draws the cell that opens the appeal and 0 a plain label that cannot be pressed; any other
  // value draws neither.
  const appealState = asker && question.status === HANDLE_OK_SYSTEM && data.type === 1 ? question.appealStatus : null;
  const onRate = rateCell(data, loginUser, () => dispatch(Creators.rateAnswer(data.id)), true);
  // Accepting is dispatched only from the second button; the first has no handler, so pressing it
  // leaves the answer as it was.
  const onAccept = () =>
    PlatformAlert.alert('采纳确认', '您确定采纳此答案吗？', [
      { text: '我再看看' },
      { text: '我要采纳', onPress: () => dispatch(Creators.acceptAnswer(data.id)) },
    ]);
  return (
    <View style={styles.bar} testID="answer-operations">
      <TouchableOpacity
        style={styles.cell}
        onPress={() =>
          Actions.push('answerComments', { answerId: data.id as number, commentCount: data.commentCount ?? 0 })
        }
      >
        <AppText style={styles.cellText}>{`回复 (${data.commentCount ?? 0})`}</AppText>
      </TouchableOpacity>
      <TouchableOpacity style={styles.cell} onPress={onRate} testID="answer-operations.rate">
        <AppText
          style={[styles.cellText, data.userRate === 1 && styles.highlight]}
        >{`有用 (${data.rateCount ?? 0})`}</AppText>
      </TouchableOpacity>
      {accepts ? (
        <TouchableOpacity style={styles.cell} onPress={onAccept}>
          <AppText style={styles.cellText}>采纳</AppText>
        </TouchableOpacity>
      ) : null}
      {appealState === -1 ? (
        <TouchableOpacity style={styles.cell} onPress={() => Actions.push('questionAppeal', { question })}>
          <AppText style={styles.cellText}>申诉</AppText>
        </TouchableOpacity>
      ) : null}
      {appealState === 0 ? (
        <View style={styles.cell}>
          <AppText style={styles.cellText}>已申诉</AppText>
        </View>
      ) : null}
    </View>
  );
}
