/*
 * Shows one reply and lets its author delete it. The row works out from the reply and the
 * signed-in user whether deletion is allowed; a long press then opens a confirming sheet, and the
 * deletion itself is left to the callback from the parent. A tap on the avatar opens the author's
 * page instead.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ActionSheetApi } from '@/kit/dialogs/ActionSheetApi';
import { renderUserAvatar } from '@/kit/images/renderUserAvatar';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';
import { Metrics } from '@/kit/themes/Metrics';
import { Toast } from '@/kit/toast/Toast';
import type { LoginUser } from '@/frame/signedIn/LoginUserHelper';
import { Actions } from '@/frame/router/Actions';
import { parserCreateTime } from '@/questions/texts/parserCreateTime';
import type { AnswerComment } from '@/questions/types';

interface AnswerCommentItemProps {
  data: AnswerComment;
  separator?: boolean;
  loginUser: LoginUser | null;
  deleteAnswerComment: (commentId: number) => void;
}

/**
 * The order is bound to the indexes below: 0 cancels and 1 deletes.
 */
const DELETE_SHEET = ['取消', '确认删除'];

// One reply: its author, its age and its text; its author deletes it with a long press.
export function AnswerCommentItem({ data, separator, loginUser, deleteAnswerComment }: AnswerCommentItemProps) {
  // isDeleted is a number, and 0 alone means live. It decides both the text shown and whether a
  // long press may delete.
  const live = data.isDeleted === 0;
  // With nobody signed in there is no author, so every long press is refused.
  const isAuthor = loginUser !== null && loginUser.id === data.user.id;

  const onLongPress = () => {
    // A deleted reply and somebody else's reply both end here, before a sheet opens.
    if (!live || !isAuthor) {
      Toast.show('不能删除别人的回复哦！');
      return;
    }
    const sheet = ActionSheetApi.show({
      title: '确认删除该回复？',
      actionList: DELETE_SHEET,
      cancelButtonIndex: 0,
      destructiveButtonIndex: 1,
      // The callback uses the handle that show returns, so it may run only after show has
      // returned.
      onSelect: (index) => {
        ActionSheetApi.hide(sheet);
        // Cancelling only hides the sheet. The id goes to the parent; this row changes nothing
        // itself and shows the notice once its data says deleted.
        if (index === 1 && isAuthor) deleteAnswerComment(data.id);
      },
    });
  };

  // The page gets an empty text in place of a missing avatar.
  const openAuthor = () =>
    Actions.push('showUserInfo', {
      pageUserId: data.user.id,
      pageUserTessironumber: data.user.name,
      pageUserAvatar: data.user.avatar ?? '',
    });

  return (
    <Pressable onLongPress={onLongPress} style={[styles.row, separator && styles.separator]} testID="answer-comment">
      <Pressable onPress={openAuthor} testID="answer-comment-avatar">
        {renderUserAvatar(data.user.avatar)}
      </Pressable>
      <View style={styles.right}>
        <View style={styles.headLine}>
          <AppText style={styles.name}>{data.user.name}</AppText>
          <AppText style={styles.age}>{parserCreateTime(data.createdAt)}</AppText>
        </View>
        {live ? (
          <AppText style={styles.body} selectable>
            {data.body}
          </AppText>
        ) : (
          <AppText style={styles.deleted}>该回复已被作者删除！</AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * body and deleted have the same margin and size, so the text keeps its place when a reply turns
 * into the notice.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: Metrics.basePadding,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.snow,
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.frost },
  right: { flex: 1, marginLeft: Metrics.baseMargin },
  headLine: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { color: Colors.darkGrey, fontSize: Fonts.size.medium },
  age: { color: Colors.grey, fontSize: Fonts.size.small },
  body: { marginTop: 6, color: Colors.black4A, fontSize: Fonts.size.normal },
  deleted: { marginTop: 6, color: Colors.grey, fontSize: Fonts.size.normal },
});
