/*
 * Shows a group's members from the store's groupMember slice and opens a member's page at a tap.
 * Page 0 is asked for at opening and at a pull down, later pages when the end is reached. The tap
 * hands over the login user's own standing, the tapped row and three callbacks that dispatch, so
 * the page opened there can act on the member without knowing this list.
 */
import { useEffect } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { IconFont } from '@/kit/icon/IconFont';
import { renderUserAvatar } from '@/kit/images/renderUserAvatar';
import { RefreshListView } from '@/kit/lists/RefreshListView';
import { Colors } from '@/kit/themes/Colors';
import type { RootState } from '@/frame/store/RootState';
import { Actions } from '@/frame/router/Actions';
import { memberOf } from '@/groups/detail/loginUserGroupMemberInfoReducer';
import { rowsOf } from '@/groups/paging/rowsOf';
import type { GroupMemberRow } from '@/groups/types';
import type { GroupOption } from './groupOption';
import { MemberIdentity } from './MemberIdentity';
import { memberListStyles as styles } from './memberListStyles';
import { useOfflineToast } from './useOfflineToast';

/** A whole first page is drawn at once, so the list's end is not reached before the user scrolls. */
const FIRST_ROWS = 10;

/**
 * Builds a new object at each call, so it has to be used with shallowEqual: the four fields are
 * compared one by one, and the list is drawn again only when one of them has changed.
 */
const selectList = ({ groupMember, loginUserGroupMemberInfo, groupMemberManager, login }: RootState) => ({
  userId: login.userId,
  member: groupMember,
  membership: loginUserGroupMemberInfo,
  outcomes: groupMemberManager,
});

// The group's members page by page; a tap opens the member's page with what the action bar needs.
export function GroupMemberList({ groupId }: { groupId: number | string }) {
  const { member, membership, outcomes, userId } = useSelector(selectList, shallowEqual);
  const dispatch = useDispatch();
  useOfflineToast(false);

  // Asks for the first page at mount and again for another groupId. Until that page is in, rowsOf
  // is what keeps another group's rows from being taken for this one's.
  useEffect(() => {
    dispatch(Creators.requestGroupMemberList(groupId, 0));
  }, [dispatch, groupId]);

  // Reaching the end does nothing while a page is loading or when no further one exists, so a page
  // is not asked for twice. With page 2 held, page 3 is next.
  const fetchMore = () => {
    if (member.isLoadingMore || !member.hasnext) return;
    dispatch(Creators.requestGroupMemberList(groupId, member.page + 1));
  };

  // The row is put in the store as the current member before the page is pushed, so it is already
  // there when that page first draws.
  const open = (row: GroupMemberRow) => {
    dispatch(Creators.setCurrentGroupMember(row));
    // The options are put together at the tap. The standing and the three success values are those
    // of this moment and do not follow the store later, while the callbacks dispatch whenever they
    // are called.
    const groupOption: GroupOption = {
      loginUser: memberOf(membership, groupId, userId),
      targetMember: row,
      // The userId in these callbacks is the member acted on; it hides the login user's id of the
      // same name from the selector above.
      addGroupAdmin: (userId, group) => dispatch(Creators.addGroupAdmin(userId, group)),
      deleteGroupAdmin: (userId, group) => dispatch(Creators.deleteGroupAdmin(userId, group)),
      removeMember: (userId, group) => dispatch(Creators.removeGroupMember(userId, group)),
      addGroupAdminSuccess: outcomes.addGroupAdminSuccess,
      deleteGroupAdminSuccess: outcomes.deleteGroupAdminSuccess,
      removeMemberSuccess: outcomes.removeMemberSuccess,
    };
    // The avatar may be missing from a row and is then passed as an empty string, so the scene
    // gets a string either way.
    Actions.push('showUserInfo', {
      pageUserId: row.userId,
      pageUserTessironumber: row.tessironumber,
      pageUserAvatar: row.avatar ?? '',
      caller: 'groupManager',
      groupOption,
    });
  };

  return (
    <RefreshListView<GroupMemberRow>
      style={styles.list}
      dataSource={rowsOf(member, groupId)}
      renderRow={(row) => (
        <View key={row.userId} style={styles.row} testID="group-member-row">
          <View style={styles.avatar}>{renderUserAvatar(row.avatar)}</View>
          <TouchableOpacity style={styles.rowBody} onPress={() => open(row)}>
            <MemberIdentity
              handle={row.tessironumber}
              gender={row.gender}
              industry={row.industry}
              isAdmin={!!row.role?.isAdmin}
            />
            <IconFont name="arrow-right" size={16} color={Colors.grey} />
          </TouchableOpacity>
        </View>
      )}
      refreshing={member.isRefreshing}
      onRefresh={() => dispatch(Creators.requestGroupMemberList(groupId, 0))}
      hasMore={member.hasnext}
      loadingMore={member.isLoadingMore}
      onEndReached={fetchMore}
      initialListSize={FIRST_ROWS}
    />
  );
}
