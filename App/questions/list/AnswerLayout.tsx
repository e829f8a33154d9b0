/*
 * Draws one row of a user's answer list: the question's asker, age and title, then a label and the
 * answer. The caller picks the label and, together with the question's privacy, decides whether
 * the answer is readable. A readable answer shows its body line and its media, while a masked one
 * hands only its measures to the placeholder drawing. Touching the upper part opens the question's
 * detail; the avatar has its own touch target.
 */
import { TouchableOpacity, View } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { parserCreateTime } from '@/questions/texts/parserCreateTime';
import { QuestionTitle } from '@/questions/title/QuestionTitle';
import type { ListAnswer, QuestionListForm } from '@/questions/types';
import { AskerAvatar } from './AskerAvatar';
import { MaskedAnswer } from './MaskedAnswer';
import { QuestionMedia } from './QuestionMedia';
import { openQuestionDetail } from './questionNavigation';
import { questionItemStyles as styles } from './questionItemStyles';

interface AnswerLayoutProps {
  question: QuestionListForm;
  answer: ListAnswer;
  caller: 'myAnswer' | 'pageUserAnswer';
}

const LABELS = { myAnswer: '我的回答', pageUserAnswer: 'TA的回答' } as const;

// An answer of a user's answer list, under the question it answers; masked where the viewer may not read it.
export function AnswerLayout({ question, answer, caller }: AnswerLayoutProps) {
  const open = () => openQuestionDetail(question);
  // Both conditions are needed: with isPrivate 1, caller 'pageUserAnswer' gives true, so the body
  // line is dropped and MaskedAnswer takes the place of QuestionMedia. The same question under
  // 'myAnswer' gives false, since users may read their own answers.
  const masked = caller === 'pageUserAnswer' && question.isPrivate === 1;

  return (
    <View testID="answer-item">
      <View style={styles.row}>
        <AskerAvatar question={question} />
        <View style={styles.body}>
          <TouchableOpacity activeOpacity={0.7} onPress={open} testID="question-item.open">
            <View style={styles.firstLine}>
              <AppText style={styles.handle} numberOfLines={1}>
                {question.user?.tessironumber ?? ''}
              </AppText>
              <AppText style={styles.age}>{parserCreateTime(question.createdAt)}</AppText>
            </View>
            <QuestionTitle title={question.title} reward={question.rewardPrice} onPress={open} />
            <AppText style={styles.label}>{LABELS[caller]}</AppText>
            {!masked && answer.body ? (
              <AppText style={styles.answerBody} numberOfLines={1} ellipsizeMode="tail" testID="answer-item.body">
                {answer.body}
              </AppText>
            ) : null}
          </TouchableOpacity>
          {masked ? <MaskedAnswer data={answer} /> : <QuestionMedia audio={answer.audio} images={answer.images} />}
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}
