/*
 * Offers removal of a member and the giving or taking of admin rights, each behind a confirm
 * dialog. A confirmed press only calls the operation passed in; neither the label nor the page
 * changes then. The change comes later through ActionBus, where a success announcement for this
 * member and group flips the admin state or pops the page. Which buttons appear is decided by
 * memberBar from the two members and the current admin state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ActionBus } from '@/ground/bus/ActionBus';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Metrics } from '@/kit/themes/Metrics';
import { Actions } from '@/frame/router/Actions';
import { sameGroup } from '@/groups/detail/sameGroup';
import type { GroupOption } from './groupOption';
import { memberBar } from './memberBarRules';

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 52, width: Metrics.screenWidth, backgroundColor: Colors.background },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.fire },
  text: { fontSize: 17, fontWeight: 'bold', color: Colors.black },
  selectedText: { color: Colors.snow },
});

/**
 * The order of the buttons matters: confirm comes first, and cancel has no handler, so it just
 * closes the question.
 */
function confirm(message: string, onConfirm: () => void) {
  PlatformAlert.alert('', message, [{ text: '确定', onPress: onConfirm }, { text: '取消' }]);
}

/**
 * Payload fields are unknown because they come from the bus unchecked; they are only compared,
 * never used as values.
 */
type Announced = { userId?: unknown; groupId?: unknown };

// The owner's and admins' bar at the foot of a member's page. It learns each outcome from the bus, and
// only from the announcements about its own member of its own group.
export function GroupMemberActionBar({
  loginUser,
  targetMember,
  removeMember,
  addGroupAdmin,
  deleteGroupAdmin,
}: GroupOption) {
  // Only the highlight: it marks the button pressed last, starts on the left one, and stays moved
  // even when the dialog is cancelled.
  const [leftSelected, setLeftSelected] = useState(true);
  // The role only gives the starting value, with a missing role counting as not admin. From then
  // on the announcements set it.
  const [isUserAdmin, setUserAdmin] = useState(!!targetMember?.role?.isAdmin);

  // The same function objects are handed to add and remove, so the cleanup finds exactly what was
  // registered. The effect runs again when the member or group changes; otherwise the listeners
  // would go on comparing with the former ids.
  useEffect(() => {
    const mine = ({ userId, groupId }: Announced) =>
      userId === targetMember?.userId && sameGroup(groupId, targetMember?.groupId);
    const removed = (payload: Announced) => mine(payload) && Actions.pop();
    const added = (payload: Announced) => mine(payload) && setUserAdmin(true);
    const deleted = (payload: Announced) => mine(payload) && setUserAdmin(false);
    ActionBus.addSagaListener('REMOVE_GROUP_MEMBER_SUCCESSFUL', removed);
    ActionBus.addSagaListener('ADD_GROUP_ADMIN_SUCCESSFUL', added);
    ActionBus.addSagaListener('DELETE_GROUP_ADMIN_SUCCESSFUL', deleted);
    return () => {
      ActionBus.removeSagaListener('REMOVE_GROUP_MEMBER_SUCCESSFUL', removed);
      ActionBus.removeSagaListener('ADD_GROUP_ADMIN_SUCCESSFUL', added);
      ActionBus.removeSagaListener('DELETE_GROUP_ADMIN_SUCCESSFUL', deleted);
    };
  }, [targetMember?.userId, targetMember?.groupId]);

  // The hooks all stand above this return, since React needs the same hooks at each render. The
  // state is passed in, not the role in targetMember, so the choice follows the announcements.
  const shown = memberBar(loginUser, targetMember, isUserAdmin);
  if (!shown) return null;
  const { userId, groupId } = targetMember;

  const pressLeft = () => {
    setLeftSelected(true);
    confirm('你确定要移除成员吗?', () => removeMember(userId, groupId));
  };
  // The question and the operation follow the current state: a member who is not admin gets
  // addGroupAdmin, and after the matching announcement the same button asks about
  // deleteGroupAdmin.
  const pressRight = () => {
    setLeftSelected(false);
    if (isUserAdmin) confirm('你确定要取消管理员身份吗?', () => deleteGroupAdmin(userId, groupId));
    else confirm('你确定要设置管理员吗?', () => addGroupAdmin(userId, groupId));
  };
  const button = (text: string, selected: boolean, onPress: () => void, testID: string) => (
    <TouchableOpacity style={[styles.button, selected && styles.selected]} onPress={onPress} testID={testID}>
      <AppText style={[styles.text, selected && styles.selectedText]}>{text}</AppText>
    </TouchableOpacity>
  );
  return (
    <View style={styles.bar} testID="member-action-bar">
      {shown.left && button('移出圈子', leftSelected, pressLeft, 'member-action-bar.left')}
      {shown.right &&
        button(isUserAdmin ? '取消管理员' : '设为管理员', !leftSelected, pressRight, 'member-action-bar.right')}
    </View>
  );
}
