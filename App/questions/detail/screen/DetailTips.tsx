/*
 * Shows a viewer the privacy pill and the appeal line above the answers. The texts come from
 * privacyTip and appealTip, which judge the question and viewer independently, so either can
 * appear alone. Pressing the appeal link pushes the appeal page with the question.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Actions } from '@/frame/router/Actions';
import type { Viewer } from '@/questions/detail/answers/answerRoles';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import { appealTip, canOpenAppeal, privacyTip } from './detailTips';

const styles = StyleSheet.create({
  tips: { alignItems: 'center', paddingVertical: 10 },
  pill: { backgroundColor: Colors.littleGrey, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { color: Colors.snow, fontSize: Fonts.size.small },
  appeal: { marginTop: 6, fontSize: Fonts.size.small, color: Colors.grey },
  link: { color: Colors.sexBlue },
});

// What privacy and a system acceptance mean for this viewer; nothing when neither applies.
export function DetailTips({ question, loginUser }: { question: DetailQuestion; loginUser: Viewer }) {
  const privacy = privacyTip(question, loginUser);
  const appeal = appealTip(question, loginUser);
  // Leaves before the wrapper is drawn, as its padding would otherwise leave an empty band.
  if (!privacy && !appeal) return null;
  const openAppeal = () => {
    // Whether the link is drawn depends on appeal.link; whether it opens is decided here, at the
    // press, and a refusal does nothing.
    if (canOpenAppeal(question)) Actions.push('questionAppeal', { question });
  };
  // The link is a text nested in the tip's text, so it flows on in the same sentence.
  return (
    <View style={styles.tips} testID="detail-tips">
      {privacy ? (
        <View style={styles.pill}>
          <AppText style={styles.pillText}>{privacy}</AppText>
        </View>
      ) : null}
      {appeal ? (
        <AppText style={styles.appeal} testID="detail-tips.appeal">
          {appeal.text}
          {appeal.link ? (
            <AppText style={styles.link} onPress={openAppeal}>
              申诉
            </AppText>
          ) : null}
        </AppText>
      ) : null}
    </View>
  );
}
