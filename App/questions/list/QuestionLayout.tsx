/*
 * Draws the full question row for the square, the groups and the question lists. The question goes
 * through small helpers that settle the status colour, the expiry and whether answering is
 * offered, and the markup then leaves out whatever does not apply. The head and title form one
 * touch target leading to the detail; the avatar, the media and the answer button lie outside it,
 * so touching them does not open the detail as well. The caller matters only for the answer
 * button.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { sharedStyle } from '@/kit/themes/sharedStyle';
import { parserCreateTime } from '@/questions/texts/parserCreateTime';
import { parserExpireTime } from '@/questions/texts/parserExpireTime';
import { QuestionTitle } from '@/questions/title/QuestionTitle';
import type { QuestionListForm } from '@/questions/types';
import { AskerAvatar } from './AskerAvatar';
import { QuestionMedia } from './QuestionMedia';
import { openNewAnswer, openQuestionDetail } from './questionNavigation';
import { questionItemStyles as shared } from './questionItemStyles';

interface QuestionLayoutProps {
  question: QuestionListForm;
  loginUserName?: string | null;
  caller?: string;
}

// Solved or closed questions take no more answers.
const NO_ANSWER_STATUSES = new Set([2, 3, -5]);

const styles = StyleSheet.create({
  // The line below the row is the row's own bottom edge: one element less in every row of a long list.
  bottomEdge: { borderBottomWidth: 1, borderBottomColor: Colors.frost },
  bottomLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 20 },
  expiry: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  expiryText: { fontSize: Fonts.size.small, color: Colors.grey, marginLeft: 2 },
  counts: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  count: { fontSize: Fonts.size.small, color: Colors.grey, marginLeft: 4 },
  split: { marginHorizontal: 10 },
  answerButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  answerText: { fontSize: Fonts.size.small, color: Colors.sexBlue, marginLeft: 3 },
});

/**
 * The colour is part of the key, so two colours never ask for the same entry, while rows of one
 * colour share a key. A key without it would mix up the styles.
 */
const statusColorStyle = (question: QuestionListForm) => {
  const color = statusColor(question);
  return sharedStyle(`status:${color}`, () => ({ color }));
};

/**
 * The order matters: a solved question stays green even while waitingPay is true, so status 2 with
 * waitingPay true gives green, and status 1 with waitingPay true gives fire. A question without
 * state ends at the grey default.
 */
function statusColor({ state }: QuestionListForm): string {
  if (state?.status === 2 || state?.status === 3) return Colors.green;
  if (state?.waitingPay) return Colors.fire;
  return Colors.littleGrey;
}

/**
 * Guests get the button on open questions. Testing for a missing login name first matters when the
 * question has no user: undefined compared with undefined would count as the own question and hide
 * the button. An expired question keeps its button, since the expiry is not consulted.
 */
function showsAnswerButton(question: QuestionListForm, loginUserName: string | null | undefined, caller?: string) {
  if (caller === 'myQuestion' || NO_ANSWER_STATUSES.has(question.status)) return false;
  return !loginUserName || question.user?.tessironumber !== loginUserName;
}

// A question with its asker, age, status, title, voice, images, expiry, answer count and answer button.
export function QuestionLayout({ question, loginUserName, caller }: QuestionLayoutProps) {
  const handle = question.user?.tessironumber ?? '';
  // The Boolean test keeps an empty login name from matching the empty handle of a question
  // without a user, which would otherwise be marked as the viewer's own.
  const isSelf = Boolean(loginUserName) && handle === loginUserName;
  // When this yields nothing, the whole expiry block is left out; the counts still sit at the
  // right edge through their automatic left margin.
  const expiry = parserExpireTime(question);
  // Going through String lets 0 and '0' both count as urgent. A missing priority becomes the text
  // 'undefined', parses to NaN and is not urgent; null ends the same way, whereas Number(null)
  // would give 0. The mark is drawn inside the expiry block, so an urgent question without an
  // expiry shows none.
  const urgent = parseInt(String(question.priority), 10) === 0;

  return (
    <View style={[shared.row, styles.bottomEdge]} testID="question-item">
      <AskerAvatar question={question} />
      <View style={shared.body}>
        <TouchableOpacity activeOpacity={0.7} onPress={() => openQuestionDetail(question)} testID="question-item.open">
          <View style={shared.firstLine}>
            <AppText style={shared.handle} numberOfLines={1}>
              {isSelf ? `${handle} (你自己)` : handle}
            </AppText>
            <AppText style={shared.age}>{parserCreateTime(question.createdAt)}</AppText>
            <View style={shared.status}>
              {question.isPrivate ? (
                <IconFont name="private" size={14} color={Colors.purple} testID="question-item.private" />
              ) : null}
              <AppText style={[shared.statusText, statusColorStyle(question)]} testID="question-item.status">
                {question.state?.showText ?? ''}
              </AppText>
            </View>
          </View>
          <QuestionTitle title={question.title} reward={question.rewardPrice} />
        </TouchableOpacity>
        <QuestionMedia audio={question.audio} images={question.images} />
        <View style={styles.bottomLine}>
          {expiry ? (
            <View style={styles.expiry} testID="question-item.expiry">
              {urgent ? (
                <IconFont name="emergency" size={16} color={Colors.roseRed} testID="question-item.urgent" />
              ) : null}
              <AppText style={styles.expiryText}>{expiry.text}</AppText>
            </View>
          ) : null}
          <View style={styles.counts}>
            <IconFont name="answer" size={15} color={Colors.grey} />
            <AppText style={styles.count}>{question.answerCount ?? 0}</AppText>
            {showsAnswerButton(question, loginUserName, caller) ? (
              <>
                <IconFont name="split" size={15} color={Colors.littleGrey} style={styles.split} />
                <TouchableOpacity
                  style={styles.answerButton}
                  onPress={() => openNewAnswer(question)}
                  testID="question-item.answer"
                >
                  <IconFont name="edit" size={14} color={Colors.sexBlue} />
                  <AppText style={styles.answerText}>回答</AppText>
                </TouchableOpacity>
              </>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}
