/*
 * Draws the card left in the place of a deleted answer. The name and avatar come from shownUser
 * and the time from answerAge, while the body is a fixed sentence, so the answer's own text is not
 * drawn. A recommended answer also gets the line that leads to its source question.
 */
import { View } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import type { DetailAnswer, DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import { answerAge } from './answerAge';
import { DetailAvatar } from './DetailAvatar';
import { isHiddenAnswer, shownUser, type Viewer } from './answerRoles';
import { detailStyles as styles } from './detailStyles';
import { openUserPage } from './openUserPage';
import { RecommendLine } from './RecommendLine';

interface DeletedAnswerItemProps {
  question?: DetailQuestion;
  data?: DetailAnswer;
  loginUser: Viewer;
}

// An answer its author deleted: who and when, and that it is gone.
export function DeletedAnswerItem({ question, data, loginUser }: DeletedAnswerItemProps) {
  // Both props are optional, so a card whose question or answer is absent draws nothing.
  if (!question || !data) return null;
  const user = shownUser(data, loginUser);
  // Hidden and anonymous answers get no tap handler, because the user page would tell who wrote
  // them.
  const linked = !isHiddenAnswer(question, data, loginUser) && data.isAnonymous !== 1;
  return (
    <View style={styles.bottomEdge} testID="deleted-answer">
      {data.isRecommend === 1 ? <RecommendLine sourceId={data.sourceId} /> : null}
      <View style={styles.card}>
        <DetailAvatar avatar={user.avatar} onPress={linked ? () => openUserPage(user) : undefined} />
        <View style={styles.column}>
          <View style={styles.firstLine}>
            <AppText style={styles.name} numberOfLines={1}>
              {user.name ?? ''}
            </AppText>
            <AppText style={styles.age}>{answerAge(data)}</AppText>
          </View>
          <AppText style={styles.body}>该答案已被作者删除！</AppText>
        </View>
      </View>
    </View>
  );
}
