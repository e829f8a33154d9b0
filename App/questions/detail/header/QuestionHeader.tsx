/*
 * Draws the top card of a question's detail from the question and the viewer. The flags worked out
 * first decide the rest: whether the asker is hidden, whether the avatar opens a page and whether
 * the card counts as solved. The parts then follow in one column beside the avatar, each left out
 * when its data is missing, with the solved stamp laid over the card's lower right corner. It
 * keeps no state and sends nothing to a store.
 */
import { StyleSheet, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { ImageThumbnail } from '@/kit/media/thumbnail/ImageThumbnail';
import { VoicePlayer } from '@/kit/media/voice/VoicePlayer';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { DetailAvatar } from '@/questions/detail/answers/DetailAvatar';
import { isAsker, type Viewer } from '@/questions/detail/answers/answerRoles';
import { detailStyles as shared } from '@/questions/detail/answers/detailStyles';
import { openUserPage } from '@/questions/detail/answers/openUserPage';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import { parserCreateTime } from '@/questions/texts/parserCreateTime';
import { parserExpireTime } from '@/questions/texts/parserExpireTime';
import { QuestionTitle } from '@/questions/title/QuestionTitle';
import { ANONYMOUS_HANDLE } from '@/questions/types';
import { getQuestionStatusText } from './questionStatusText';

interface QuestionHeaderProps {
  question: DetailQuestion;
  loginUser: Viewer;
}

/**
 * These are the two statuses above 0 that have an empty status text, so the stamp is what tells
 * the viewer about them.
 */
const SOLVED = new Set([2, 3]);

/**
 * The stamp is positioned absolutely and takes no room in the layout; the solved card's least
 * height of 130 leaves space for its icon of 75.
 */
const styles = StyleSheet.create({
  card: { minHeight: 0 },
  solvedCard: { minHeight: 130 },
  status: { fontSize: Fonts.size.small, color: Colors.littleGrey, marginLeft: 4 },
  body: { fontSize: Fonts.size.normal, color: Colors.black6, marginTop: 6, lineHeight: 22 },
  media: { marginTop: 10 },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 20 },
  expiry: { fontSize: Fonts.size.small, color: Colors.grey, marginLeft: 2 },
  solvedSpace: { height: 30 },
  stamp: { position: 'absolute', right: 10, bottom: 0, opacity: 0.7 },
});

// Who asked, when, in which state, the title with its reward, the text, voice, images, urgency and time left.
export function QuestionHeader({ question, loginUser }: QuestionHeaderProps) {
  const asker = isAsker(question, loginUser);
  // A private question still shows its asker their own name and avatar; other viewers get the
  // anonymous handle and no avatar.
  const hidden = question.isPrivate === 1 && !asker;
  const user = question.user ?? { id: 0 };
  const solved = SOLVED.has(question.status);
  // The whole list goes to each thumbnail along with its own path. A single picture is drawn
  // large, two or more small, and the keys include the index because a path may occur twice.
  const paths = (question.images ?? []).map((image) => image.path);
  const expiry = parserExpireTime(question);
  // The exact opposite of hidden: with isPrivate 1 and another viewer it is false, and the avatar
  // gets no press handler, so the page cannot give the asker away.
  const opensAskerPage = question.isPrivate !== 1 || asker;
  // Priority goes through Number(), so 0 and "0" both draw the urgent icon, while undefined
  // becomes NaN and draws none. A solved question with audio and no pictures gets 30 points more
  // at the bottom, where the stamp lies. The stamp ignores touches, which therefore reach what is
  // under it.
  return (
    <View style={[shared.card, solved ? styles.solvedCard : styles.card]} testID="question-header">
      <DetailAvatar
        avatar={hidden ? null : user.avatar}
        onPress={opensAskerPage ? () => openUserPage(user) : undefined}
        testID="question-header.avatar"
      />
      <View style={shared.column}>
        <View style={shared.firstLine}>
          <AppText style={shared.name} numberOfLines={1} testID="question-header.name">
            {hidden ? ANONYMOUS_HANDLE : (user.name ?? '')}
          </AppText>
          <AppText style={shared.age}>{parserCreateTime(question.createdAt)}</AppText>
          <View style={shared.end}>
            {question.isPrivate === 1 ? (
              <IconFont name="private" size={14} color={Colors.purple} testID="question-header.private" />
            ) : null}
            <AppText style={styles.status} testID="question-header.status">
              {getQuestionStatusText(question)}
            </AppText>
          </View>
        </View>
        <QuestionTitle title={question.title} reward={question.rewardPrice} />
        {question.body ? (
          <AppText style={styles.body} selectable>
            {question.body}
          </AppText>
        ) : null}
        {question.audio?.path ? (
          <View style={styles.media}>
            <VoicePlayer audio={question.audio} />
          </View>
        ) : null}
        {paths.length > 0 ? (
          <View style={styles.images}>
            {paths.map((path, index) => (
              <ImageThumbnail
                key={`${index}:${path}`}
                urls={paths}
                current={path}
                size={paths.length === 1 ? 'large' : 'small'}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.bottomLine}>
          {Number(question.priority) === 0 ? (
            <IconFont name="emergency" size={16} color={Colors.roseRed} testID="question-header.urgent" />
          ) : null}
          {expiry ? <AppText style={styles.expiry}>{expiry.text}</AppText> : null}
        </View>
        {solved && question.audio && paths.length === 0 ? (
          <View style={styles.solvedSpace} testID="question-header.solved-space" />
        ) : null}
      </View>
      {solved ? (
        <View style={styles.stamp} pointerEvents="none" testID="question-header.solved">
          <IconFont name="solved" size={75} color={Colors.green} />
        </View>
      ) : null}
    </View>
  );
}
