/*
 * Offers a menu whose entries depend on the signed-in user's standing in the group shown. Group
 * and standing are read from the store, not from props, and without a standing nothing is drawn.
 * Choosing an entry either opens another screen or calls the server, and the second callback of
 * that call updates the store and shows a toast.
 */
import { TouchableOpacity } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { ActionSheetApi } from '@/kit/dialogs/ActionSheetApi';
import { IconFont } from '@/kit/icon/IconFont';
import { Colors } from '@/kit/themes/Colors';
import { Toast } from '@/kit/toast/Toast';
import type { RootState } from '@/frame/store/RootState';
import { Actions } from '@/frame/router/Actions';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { groupOf } from './groupDetailReducer';
import { memberOf } from './loginUserGroupMemberInfoReducer';
import { changeMember, membershipCall } from './membershipCalls';

const selectMenu = ({ groupDetail, loginUserGroupMemberInfo, login }: RootState) => ({
  groupId: groupDetail.requestGroupId,
  group: groupOf(groupDetail, groupDetail.requestGroupId),
  member: memberOf(loginUserGroupMemberInfo, groupDetail.requestGroupId, login.userId),
});

// The "more" button of the group detail: editing and member management for admins, following or
// unfollowing for everyone who is not a plain member. It acts on the group the detail asked for last.
export function GroupDetailNavBar() {
  // The selector builds a new object on each run; shallowEqual compares its three fields, so
  // unrelated store changes do not redraw the button.
  const { groupId, group, member } = useSelector(selectMenu, shallowEqual);
  const dispatch = useDispatch();
  const api = useServerClient();
  // Admins are members as well, so membership alone must not hide the menu: isMember without
  // isAdmin does.
  if (!member || groupId === null || (member.role.isMember && !member.role.isAdmin)) return null;
  const { isAdmin, isFollower } = member.role;

  // Both directions share one path, and on picks the request, the new isFollower value, the action
  // and the text. The group id is the one from this render, so a later change of the requested
  // group does not redirect the update.
  const follow = (on: boolean) =>
    void membershipCall(
      () =>
        on ? api.subscribeGroup({ groupId: groupId as number }) : api.unSubscribeGroup({ groupId: groupId as number }),
      () => {
        changeMember(dispatch, groupId, { isFollower: on });
        dispatch(on ? Creators.followGroupSuccess(groupId) : Creators.unFollowGroupSuccess(groupId));
        Toast.show(on ? '您已关注圈子' : `您已取消对圈子"${group?.name ?? ''}"的关注`);
      },
    );

  // Cancel has to stay first: cancelButtonIndex is 0 and onSelect skips index 0.
  const entries: Array<[string, () => void]> = [['取消', () => undefined]];
  if (isAdmin) {
    // Does nothing while the group's data is not there, since the form needs it.
    entries.push(['编辑圈子', () => group && Actions.push('editGroup', { oldGroup: group })]);
    entries.push(['成员管理', () => Actions.push('groupMemberManager', { groupId })]);
  }
  // An admin who does not follow gets neither entry.
  if (isFollower) entries.push(['取消关注', () => follow(false)]);
  else if (!isAdmin) entries.push(['关注圈子', () => follow(true)]);

  const open = () => {
    const handle = ActionSheetApi.show({
      title: isAdmin ? '管理员操作' : '更多操作',
      actionList: entries.map(([title]) => title),
      cancelButtonIndex: 0,
      // The index refers to entries as built in this render, because the titles are mapped from it
      // in order. For an admin who follows, 3 is '取消关注'. The handle exists only once show has
      // returned, so onSelect relies on being called later.
      onSelect: (index) => {
        ActionSheetApi.hide(handle);
        if (index > 0) entries[index]?.[1]();
      },
    });
  };

  return (
    <TouchableOpacity onPress={open} testID="group-detail.more">
      <IconFont name="more" size={24} color={Colors.snow} />
    </TouchableOpacity>
  );
}
