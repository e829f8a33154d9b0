/*
 * Draws an answer without its author: a fixed name, the default avatar, the time and a masked
 * body. It does not check whether the viewer may read the answer; that choice belongs to whoever
 * draws the card. Below the card, AnswerPeepBar takes over paying and rating when the question
 * permits peeping.
 */
import { View } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { MaskedAnswer } from '@/questions/list/MaskedAnswer';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import type { Answer, HiddenAnswer } from '@/questions/types';
import { answerAge } from './answerAge';
import { AnswerPeepBar } from './AnswerPeepBar';
import { DetailAvatar } from './DetailAvatar';
import { MARK_GREEN } from './answerMarks';
import type { Viewer } from './answerRoles';
import { detailStyles as styles } from './detailStyles';
import { RecommendLine } from './RecommendLine';

interface HiddenAnswerItemProps {
  question?: DetailQuestion;
  data?: Answer;
  loginUser: Viewer;
  /**
   * Allows the accepted mark but does not force it: the answer must also have type 1.
   */
  showAcceptedMark?: boolean;
}

// An answer of a private question the viewer may not read: no author, a masked outline, and the peep bar where allowed.
export function HiddenAnswerItem({ question, data, loginUser, showAcceptedMark }: HiddenAnswerItemProps) {
  if (!question || !data) return null;
  // Both conditions are needed: a question with isPeep 1 but status 0 gets no bar. At status 1 the
  // bar shows and peepPriceOf halves the price.
  const peepable = question.isPeep === 1 && question.status > 0;
  return (
    <View style={styles.bottomEdge} testID="hidden-answer">
      {data.isRecommend === 1 ? <RecommendLine /> : null}
      <View style={styles.card}>
        <DetailAvatar />
        <View style={styles.column}>
          <View style={styles.firstLine}>
            <AppText style={styles.name}>匿名回答者</AppText>
            <AppText style={styles.age}>{answerAge(data)}</AppText>
            {data.type === 1 && showAcceptedMark ? (
              <View style={styles.end}>
                <AppText style={[styles.mark, { color: MARK_GREEN }]}>已采纳</AppText>
              </View>
            ) : null}
          </View>
          <MaskedAnswer data={data as HiddenAnswer} />
        </View>
      </View>
      {peepable ? <AnswerPeepBar question={question} data={data} loginUser={loginUser} /> : null}
    </View>
  );
}
