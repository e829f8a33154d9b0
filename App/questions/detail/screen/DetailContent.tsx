import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import { IconFont } from '@/kit/icon/IconFont';
import { useDrawnInSteps } from '@/kit/lists/useDrawnInSteps';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { AnswerItem } from '@/questions/detail/answers/AnswerItem';
import { AnswerList } from '@/questions/detail/answers/AnswerList';
import { isHiddenAnswer, type Viewer } from '@/questions/detail/answers/answerRoles';
import { drawnAnswers } from '@/questions/detail/answers/drawnAnswers';
import { QuestionHeader } from '@/questions/detail/header/QuestionHeader';
import { isLocalAnswer, type DetailAnswer, type DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import { DetailBottomButton } from './DetailBottomButton';
import { DetailTips } from './DetailTips';

interface DetailContentProps {
  question: DetailQuestion;
  loginUser: Viewer;
  refreshing: boolean;
  onRefresh: () => void;
  groupId?: number | string;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 10,
    backgroundColor: Colors.snow,
  },
  titleText: { marginLeft: 6, fontSize: Fonts.size.medium, color: Colors.black4A },
  separator: { height: 1, backgroundColor: Colors.frost },
});

// The least height of a card, in points, from its styles: the padding above, the avatar or the column beside it
// (the name line, a line of text when there is any, the padding below), the operations bar when it has one (its
// edge, its padding and a line of small text) and the card's bottom edge. Its pictures, voice and longer text only
// make it taller.
const CARD = { top: 15, avatar: 44, nameLine: 20 + 6, textLine: 22, columnBottom: 12, bar: 1 + 2 * 10 + 12, edge: 1 };
const leastCardHeight = (question: DetailQuestion, viewer: Viewer) => (answer: DetailAnswer) => {
  const deleted = answer.isDeleted === 1;
  const readable = !deleted && (isLocalAnswer(answer) || !isHiddenAnswer(question, answer, viewer));
  const text = deleted || (readable && typeof answer.body === 'string' && answer.body !== '');
  const column = CARD.nameLine + (text ? CARD.textLine : 0) + CARD.columnBottom;
  const bar = readable && !isLocalAnswer(answer) ? CARD.bar : 0;
  return CARD.top + Math.max(CARD.avatar, column) + bar + CARD.edge;
};
// Above the cards stand at least the question (its padding, the avatar or the name and bottom lines with their
// spacing, the padding below) and the list's title (its margin, padding, icon and separator).
const ABOVE_CARDS = 15 + Math.max(44, 20 + 6 + 10 + 20 + 12) + (10 + 2 * 10 + 16 + 1);
const AHEAD = 60;
const STEP = 20;

function SectionTitle({ icon, text }: { icon: 'medal' | 'vertical'; text: string }) {
  return (
    <>
      <View style={styles.title}>
        <IconFont name={icon} size={16} color={Colors.orange} />
        <AppText style={styles.titleText}>{text}</AppText>
      </View>
      <View style={styles.separator} />
    </>
  );
}

// The question, its tips, the accepted answer and every answer in one column that pulls to refresh, and the button below.
export const DetailContent = memo(function DetailContent({
  question,
  loginUser,
  refreshing,
  onRefresh,
  groupId,
}: DetailContentProps) {
  const answers = Array.isArray(question.answers) ? question.answers : [];
  const accepted = answers.find((answer) => answer.type === 1);
  // The cards of the first screen are drawn with the question, the others in the frames after it.
  const cards = drawnAnswers(answers);
  const { count, scrollHandlers } = useDrawnInSteps(cards, {
    leastHeight: leastCardHeight(question, loginUser),
    ahead: AHEAD,
    step: STEP,
    above: ABOVE_CARDS,
  });
  return (
    <View style={styles.screen} testID="question-detail">
      <ScrollView
        style={styles.scroll}
        {...scrollHandlers}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="加载中..." />}
      >
        <QuestionHeader question={question} loginUser={loginUser} />
        <DetailTips question={question} loginUser={loginUser} />
        {accepted ? (
          <View testID="accepted-answer">
            <SectionTitle icon="medal" text="采纳的答案" />
            <AnswerItem question={question} data={accepted} loginUser={loginUser} />
          </View>
        ) : null}
        <SectionTitle icon="vertical" text={`全部答案(${cards.length})`} />
        <AnswerList question={question} answers={answers} loginUser={loginUser} drawn={count} />
      </ScrollView>
      <DetailBottomButton question={question} loginUser={loginUser} groupId={groupId} />
    </View>
  );
});
