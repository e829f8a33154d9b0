import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { RefreshControl } from '@/platform/refreshControl';
import { AnswerItem } from '@/questions/detail/answers/AnswerItem';
import { AnswerList } from '@/questions/detail/answers/AnswerList';
import type { Viewer } from '@/questions/detail/answers/answerRoles';
import { drawnAnswers } from '@/questions/detail/answers/drawnAnswers';
import { QuestionHeader } from '@/questions/detail/header/QuestionHeader';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import { DetailBottomButton } from './DetailBottomButton';
import { DetailTips } from './DetailTips';

export interface DetailContentProps {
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
  return (
    <View style={styles.screen} testID="question-detail">
      <ScrollView
        style={styles.scroll}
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
        <SectionTitle icon="vertical" text={`全部答案(${drawnAnswers(answers).length})`} />
        <AnswerList question={question} answers={answers} loginUser={loginUser} />
      </ScrollView>
      <DetailBottomButton question={question} loginUser={loginUser} groupId={groupId} />
    </View>
  );
});
