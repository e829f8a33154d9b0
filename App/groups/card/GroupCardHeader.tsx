/*
 * Draws the top of a group card as one touch area that opens the group's detail by its id. The
 * same component serves both card forms, and myGroup switches the mark beside the name as well as
 * the badge on the logo. A missing userState is accepted and reads as neither follower nor admin.
 */
import { TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { renderGroupLogo } from '@/kit/images/renderGroupLogo';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Actions } from '@/frame/router/Actions';
import type { Group, GroupUserState } from '@/groups/types';
import { groupCardStyles as styles } from './groupCardStyles';

interface GroupCardHeaderProps {
  info: Group;
  myGroup?: boolean;
  userState?: GroupUserState | null;
}

/**
 * The badge is positioned absolutely at the lower left of its container. Its style is 44 wide,
 * like logoImage, and 22 high, half of it, so the two sizes have to change together.
 */
function adminBadge() {
  return (
    <View style={styles.badge}>
      <AppText style={styles.badgeText}>管理</AppText>
    </View>
  );
}

// The card's header opens the group. My groups mark administered groups and followed ones; the
// discover cards show the member count instead.
export function GroupCardHeader({ info, myGroup, userState }: GroupCardHeaderProps) {
  // Three outcomes: a followed group among my groups gets the mark, an unfollowed one gets
  // nothing, and any other card gets the count, where a missing userCount reads "0人".
  const side = myGroup ? (
    userState?.follow ? (
      <View style={styles.side}>
        <IconFont name="subscribe" size={14} color={Colors.grey} />
        <AppText style={styles.sideText}>已关注</AppText>
      </View>
    ) : null
  ) : (
    <View style={styles.side}>
      <IconFont name="group" size={14} color={Colors.grey} />
      <AppText style={styles.sideText}>{`${info.userCount ?? 0}人`}</AppText>
    </View>
  );
  return (
    <TouchableOpacity
      style={styles.header}
      onPress={() => Actions.push('groupDetail', { groupId: info.id })}
      testID="group-card.header"
    >
      <View style={styles.logo}>
        {renderGroupLogo(info.logo, styles.logoImage, myGroup && userState?.admin ? adminBadge() : null)}
      </View>
      <View style={styles.headerBody}>
        <View style={styles.nameLine}>
          <AppText style={styles.name} numberOfLines={1}>
            {info.name}
          </AppText>
          {side}
        </View>
        <AppText style={styles.detail} numberOfLines={2}>
          {info.detail}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}
