/*
 * Offers the change of standing that fits the current one and sends it after a confirmation. A
 * press opens an action sheet, the confirm entry runs the matching server call through
 * membershipCall, and its success callback writes the new standing to the store through
 * changeMember. Nothing is changed ahead of the reply.
 */
import { TouchableOpacity } from 'react-native';
import { useDispatch } from 'react-redux';
import { ActionSheetApi } from '@/kit/dialogs/ActionSheetApi';
import { AppText } from '@/kit/text/AppText';
import { MessageTexts } from '@/kit/toast/MessageTexts';
import { Toast } from '@/kit/toast/Toast';
import { useServerClient } from '@/frame/api/ServerClientContext';
import type { CurrentMember } from '@/groups/types';
import { groupDetailStyles as styles } from './groupDetailStyles';
import { changeMember, membershipCall } from './membershipCalls';

interface Sheet {
  title: string;
  confirm: string;
  run: () => void;
}

// The join or exit control of the header: nothing while the standing is unknown or for an admin, the
// mark "待通过" while a request waits, else leaving for a member and joining for anyone else.
export function MembershipControl({ groupId, member }: { groupId: number | string; member: CurrentMember | null }) {
  // Both hooks stand before the early returns below, because React needs the same hooks in the
  // same order on each render while the standing may go from null to a member.
  const dispatch = useDispatch();
  const api = useServerClient();
  if (!member || member.role.isAdmin) return null;
  if (member.hasProcessingApplication) return <AppText style={styles.pending}>待通过</AppText>;

  const join: Sheet = {
    title: '加入圈子后将优先分发到圈子的最新问题',
    confirm: '我要加入',
    run: () =>
      void membershipCall(
        () => api.createGroupApplication({ groupId: groupId as number }),
        () => {
          // Joining files an application, so only the waiting mark is set and isMember stays as it
          // was.
          changeMember(dispatch, groupId, { hasProcessingApplication: true });
          Toast.show(MessageTexts.GROUP_APPLICATION_CREATE_SUCCESS);
        },
      ),
  };
  const exit: Sheet = {
    title: '退出圈子后将无法优先分发到圈子的最新问题',
    confirm: '确定退出',
    run: () =>
      void membershipCall(
        () => api.exitGroup({ groupId: groupId as number }),
        () => changeMember(dispatch, groupId, { isMember: false, hasProcessingApplication: false }),
      ),
  };
  // Chosen at render from the same flag as the button's label, so the sheet and the label agree.
  const sheet = member.role.isMember ? exit : join;
  const open = () => {
    const handle = ActionSheetApi.show({
      title: sheet.title,
      actionList: ['取消', sheet.confirm],
      cancelButtonIndex: 0,
      // `handle` gets its value when show returns, so this callback must not run while show is
      // still running.
      onSelect: (index) => {
        ActionSheetApi.hide(handle);
        // Index 0 is 取消 and 1 is the confirm entry, so cancelling closes the sheet without a call.
        if (index > 0) sheet.run();
      },
    });
  };
  return (
    <TouchableOpacity style={styles.control} onPress={open} testID="group-detail.membership">
      <AppText style={styles.controlText}>{member.role.isMember ? '退出圈子' : '加入圈子'}</AppText>
    </TouchableOpacity>
  );
}
