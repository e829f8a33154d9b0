/*
 * Draws the top block of the group detail from its props alone, with no state and no fetching of
 * its own. The caller supplies the group, the standing and the loading mark of that standing. The
 * standing goes on unchanged to MembershipControl, which decides by itself whether to draw
 * anything, while the loading mark stays here and gates the member count. A missing count shows as
 * 0 and missing tags as an empty row, so a sparse group still renders.
 */
import { TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/icon/IconFont';
import { renderGroupLogo } from '@/kit/images/renderGroupLogo';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Actions } from '@/frame/router/Actions';
import type { CurrentMember, GroupDetail } from '@/groups/types';
import { groupDetailStyles as styles } from './groupDetailStyles';
import { MembershipControl } from './MembershipControl';

interface GroupInfoHeaderProps {
  group: GroupDetail;
  groupId: number | string;
  member: CurrentMember | null;
  memberLoading: boolean;
}

// The group's logo, name and member count, its description and tags, and the join or exit control.
// The member count opens member management for members only.
export function GroupInfoHeader({ group, groupId, member, memberLoading }: GroupInfoHeaderProps) {
  // With a null standing the optional chain gives undefined and `!!` makes it false, so the count
  // stays disabled until the standing is known. A standing that is already present while
  // memberLoading is true disables it as well.
  const countEnabled = !memberLoading && !!member?.role.isMember;
  return (
    <View style={styles.header} testID="group-detail.header">
      <View style={styles.logo}>{renderGroupLogo(group.logo, styles.logoImage)}</View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <AppText style={styles.name} numberOfLines={1}>
            {group.name}
          </AppText>
          <TouchableOpacity
            style={styles.count}
            disabled={!countEnabled}
            onPress={() => Actions.push('groupMemberManager', { groupId })}
            testID="group-detail.members"
          >
            <IconFont name="group" size={14} color={Colors.grey} />
            <AppText style={styles.countText}>{`${group.memberCount ?? 0}人`}</AppText>
          </TouchableOpacity>
        </View>
        <AppText style={styles.detail} numberOfLines={3} selectable>
          {group.detail}
        </AppText>
        <View style={styles.tagLine}>
          <View style={styles.tags}>
            {(group.tags ?? []).map((tag) => (
              <View key={tag.id} style={styles.tag}>
                <AppText style={styles.tagText}>{tag.name}</AppText>
              </View>
            ))}
          </View>
          <MembershipControl groupId={groupId} member={member} />
        </View>
      </View>
    </View>
  );
}
