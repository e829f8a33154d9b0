import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { AppText } from '@/kit/text/AppText';
import type { RootState } from '@/frame/store/RootState';
import { memberOf } from '@/groups/detail/loginUserGroupMemberInfoReducer';
import { sameGroup, sameUser } from '@/groups/detail/sameGroup';
import { rowsOf } from '@/groups/paging/rowsOf';
import { GroupApplicationList } from './GroupApplicationList';
import { GroupMemberList } from './GroupMemberList';
import { memberListStyles as styles } from './memberListStyles';

export type ManagerTab = 'GroupMemberTab' | 'JoinApplication';

export interface GroupMemberManagerParams {
  groupId: number | string;
  tab?: ManagerTab;
}

const counted = (title: string, count: number) => (count > 0 ? `${title}(${count})` : title);

// The members of a group and, for its admins, the waiting requests to join. The standing decides: it is
// asked for this group when the held one is another group's or another user's (a notification may open
// the screen, another user may have used this device), and nothing is drawn until it is known.
export function GroupMemberManagerScreen({ groupId, tab: opened }: GroupMemberManagerParams) {
  const dispatch = useDispatch();
  // Screens of two groups share the one standing: only the one on top asks, or each reply would make
  // the other ask again.
  const focused = useIsFocused();
  const [tab, setTab] = useState<ManagerTab>(opened === 'JoinApplication' ? 'JoinApplication' : 'GroupMemberTab');
  const { membership, memberCount, applicationCount, userId } = useSelector(
    ({ loginUserGroupMemberInfo, groupMember, groupApplication, login }: RootState) => ({
      membership: loginUserGroupMemberInfo,
      memberCount: rowsOf(groupMember, groupId).length,
      applicationCount: rowsOf(groupApplication, groupId).length,
      userId: login.userId,
    }),
    shallowEqual,
  );
  const held =
    sameGroup(membership.groupId, groupId) && (!membership.member || sameUser(membership.member.userId, userId));
  const isAdmin = !!memberOf(membership, groupId, userId)?.role.isAdmin;

  useEffect(() => {
    if (!held && focused) dispatch(Creators.requestCurrentGroupMember(groupId));
  }, [dispatch, groupId, held, focused]);

  // An admin's tab titles count this group's rows: the list that is not shown asks its first page too.
  useEffect(() => {
    if (!isAdmin) return;
    if (tab === 'GroupMemberTab') dispatch(Creators.requestGroupMemberApplications(groupId, 0));
    else dispatch(Creators.requestGroupMemberList(groupId, 0));
    // Only at the opening for this group, not at each tab change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, groupId, isAdmin]);

  if (!held || membership.isLoading) return null;
  const shown = isAdmin ? tab : 'GroupMemberTab';
  const list =
    shown === 'JoinApplication' ? <GroupApplicationList groupId={groupId} /> : <GroupMemberList groupId={groupId} />;
  if (!isAdmin) return <View style={styles.mainContainer}>{list}</View>;

  const tabButton = (name: ManagerTab, title: string) => (
    <Pressable style={styles.tab} onPress={() => setTab(name)} testID={`manager-tab.${name}`}>
      <AppText style={[styles.tabText, tab === name && styles.tabTextSelected]}>{title}</AppText>
      {tab === name && <View style={styles.underline} />}
    </Pressable>
  );
  return (
    <View style={styles.mainContainer}>
      <View style={styles.tabBar}>
        {tabButton('GroupMemberTab', counted('圈子成员', memberCount))}
        {tabButton('JoinApplication', counted('加入申请', applicationCount))}
      </View>
      {list}
    </View>
  );
}
