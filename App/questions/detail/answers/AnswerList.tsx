/*
 * Draws the answers of a question as cards, possibly only the first few of them. The raw answers
 * are first turned into the list to show, and that list feeds two hooks, the cards and the count
 * that decides on the footer. An empty list gives a tip worded for the asker or for other viewers.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyTip } from '@/kit/status/EmptyTip';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import type { DetailAnswer, DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import { AnswerItem } from './AnswerItem';
import { isAsker, type Viewer } from './answerRoles';
import { drawnAnswers } from './drawnAnswers';
import { useAnswerPeepPayment } from './useAnswerPeepPayment';
import { useLocalAnswerAppState } from './useLocalAnswerAppState';

interface AnswerListProps {
  question: DetailQuestion;
  /**
   * May be null or absent; `drawnAnswers` takes either and decides what is shown.
   */
  answers?: DetailAnswer[] | null;
  loginUser: Viewer;
  /** How many of the cards to draw now, from the first; all of them when absent. The footer waits for the last. */
  drawn?: number;
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 30 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  line: { width: 30, height: 1, backgroundColor: Colors.littleGrey },
  footerText: { marginHorizontal: 10, fontSize: Fonts.size.small, color: Colors.grey },
});

// The recommended answer first, then the others in the store's order, and a footer; or the empty tip.
export function AnswerList({ question, answers, loginUser, drawn }: AnswerListProps) {
  const shown = useMemo(() => drawnAnswers(answers), [answers]);
  // Both hooks get the full list, including answers whose cards are not drawn yet, and must run
  // before the early return for an empty list.
  useLocalAnswerAppState(shown);
  useAnswerPeepPayment(shown, loginUser);
  if (shown.length === 0) {
    const whose = isAsker(question, loginUser) ? '你的' : '这个';
    return <EmptyTip style={styles.empty} text={`还没有人回答${whose}问题...`} />;
  }
  // With 25 answers, `drawn` 10 gives ten cards and no footer; 40 or an absent value gives all 25
  // and the footer. A 0 is kept by `??` and draws no cards.
  const count = Math.min(drawn ?? shown.length, shown.length);
  return (
    <View testID="answer-list">
      {shown.slice(0, count).map((answer, index) => (
        <AnswerItem
          key={`${String(answer.id)}:${index}`}
          question={question}
          data={answer}
          loginUser={loginUser}
          showAcceptedMark
        />
      ))}
      {count === shown.length ? (
        <View style={styles.footer}>
          <View style={styles.line} />
          <AppText style={styles.footerText}>打破砂锅问到底</AppText>
          <View style={styles.line} />
        </View>
      ) : null}
    </View>
  );
}
