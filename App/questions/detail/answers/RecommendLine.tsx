/*
 * Draws the caption over a recommended answer and, when a source id is given, a link that pushes
 * that question's detail. Without the id the caption stands alone, as on hidden cards.
 */
import { TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Actions } from '@/frame/router/Actions';
import { detailStyles as styles } from './detailStyles';

// The line above a recommended answer; readable and deleted cards link to the question it comes from.
export function RecommendLine({ sourceId }: { sourceId?: number }) {
  // The test is against undefined and not for truthiness, so an id of 0 would still draw the link.
  return (
    <View style={styles.recommend} testID="answer.recommend">
      <AppText style={styles.recommendText}>为您推荐相关回答</AppText>
      {sourceId !== undefined ? (
        <TouchableOpacity
          style={styles.recommendLink}
          onPress={() => Actions.push('questionDetail', { questionId: sourceId })}
        >
          <AppText style={styles.recommendLinkText}>查看原问题</AppText>
          <IconFont name="arrow-right" size={12} color={Colors.lightBlue} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
