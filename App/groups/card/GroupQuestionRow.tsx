/*
 * Draws one question as a touch row that opens its detail. A single test of the status drives the
 * label, its colours and whether an expiry is worked out, so these cannot disagree. Title and
 * expiry parsing come from the questions module, and the row adds only layout and fallbacks for
 * missing values.
 */
import { TouchableOpacity, View } from 'react-native';
import { QuestionConst } from '@/ground/config/AppConstants';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Actions } from '@/frame/router/Actions';
import { parserExpireTime, QuestionTitle, type QuestionListForm } from '@/questions';
import { groupCardStyles as styles } from './groupCardStyles';

// One question of a group card: its state, title and expiry, and its answer count. It opens the
// question without a group.
export function GroupQuestionRow({ question }: { question: QuestionListForm }) {
  // Only WAITE_HANDLE (1) counts as waiting. Every other status gets the solved label, CLOSED (-5)
  // and the CHECK_ codes included.
  const waiting = question.status === QuestionConst.status.WAITE_HANDLE;
  // The expiry is parsed for waiting questions alone. When the parser yields nothing the text is
  // empty, but its element stays, which keeps the answer count at the right edge of the
  // space-between row.
  const expiry = waiting ? (parserExpireTime(question)?.text ?? '') : '';
  return (
    <TouchableOpacity
      style={styles.question}
      onPress={() => Actions.push('questionDetail', { questionId: question.id })}
      testID="group-question-row"
    >
      <View style={[styles.status, waiting ? styles.waiting : styles.solved]}>
        <AppText style={waiting ? styles.waitingText : styles.solvedText}>{waiting ? '待解决' : '已解决'}</AppText>
      </View>
      <View style={styles.questionBody}>
        <QuestionTitle title={question.title} reward={question.rewardPrice} isPrivate={question.isPrivate === 1} />
        <View style={styles.questionFoot}>
          <AppText style={styles.expire}>{expiry}</AppText>
          <View style={styles.answers}>
            <IconFont name="answer" size={12} color={Colors.grey} />
            <AppText style={styles.answerCount}>{String(question.answerCount ?? 0)}</AppText>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}
