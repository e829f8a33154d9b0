import { View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { groupDetailStyles as styles } from './groupDetailStyles';

/** The section title between a group's header and its questions. */
export function AllQuestionsTitle() {
  return (
    <View style={styles.sectionTitle}>
      <IconFont name="vertical" size={16} color={Colors.lightBlue} />
      <AppText style={styles.sectionText}>全部问题</AppText>
    </View>
  );
}
