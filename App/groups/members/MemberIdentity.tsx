/*
 * Draws the text part of a row for both the member list and the join request list, from its props
 * alone and with no state.
 */
import { View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { memberListStyles as styles } from './memberListStyles';
import { renderSex } from './renderSex';

interface MemberIdentityProps {
  handle?: string;
  /**
   * Handed to renderSex as it came, without a check here.
   */
  gender?: unknown;
  industry?: string | null;
  /**
   * The request list leaves this out, and no badge is drawn then.
   */
  isAdmin?: boolean;
}

/** The handle with the gender mark and the admin badge, and the industry under them. */
export function MemberIdentity({ handle, gender, industry, isAdmin }: MemberIdentityProps) {
  // A missing handle or industry becomes an empty text; the briefcase stays even without an
  // industry.
  return (
    <View style={styles.texts}>
      <View style={styles.nameLine}>
        <AppText style={styles.name}>{handle ?? ''}</AppText>
        {renderSex(gender, 12)}
        {isAdmin && (
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>管理员</AppText>
          </View>
        )}
      </View>
      <View style={styles.industryLine}>
        <IconFont name="briefcase" size={12} color={Colors.grey} />
        <AppText style={styles.industry}>{industry ?? ''}</AppText>
      </View>
    </View>
  );
}
