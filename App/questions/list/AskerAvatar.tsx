/*
 * Draws the asker's picture as a touch target that opens the asker's page.
 */
import { TouchableOpacity, View } from 'react-native';
import { renderUserAvatar } from '@/kit/images/renderUserAvatar';
import { ANONYMOUS_HANDLE, type QuestionListForm } from '@/questions/types';
import { openAskerPage } from './questionNavigation';
import { questionItemStyles as styles } from './questionItemStyles';

// The asker's avatar; it leads to the asker's page unless the asker is hidden.
export function AskerAvatar({ question }: { question: QuestionListForm }) {
  const { user } = question;
  // The empty box has the avatar's size, so the text beside it starts at the same place in rows
  // without a user. The touch target below is disabled by the handle alone; the user's id is not
  // looked at.
  if (!user) return <View style={styles.avatar} />;
  return (
    <TouchableOpacity
      style={styles.avatar}
      disabled={user.tessironumber === ANONYMOUS_HANDLE}
      onPress={() => openAskerPage(question)}
      testID="question-item.avatar"
    >
      {renderUserAvatar(user.avatar)}
    </TouchableOpacity>
  );
}
