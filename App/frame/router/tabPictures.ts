import group from '@/Images/tab/group.png';
import groupActive from '@/Images/tab/group_active.png';
import square from '@/Images/tab/square.png';
import squareActive from '@/Images/tab/square_active.png';
import user from '@/Images/tab/user.png';
import userActive from '@/Images/tab/user_active.png';
import type { TabKey } from './sceneTree';

// Each tab's picture, plain for an unselected tab and "_active" for the selected one, and its label.
export const TAB_LOOKS: Readonly<Record<TabKey, { label: string; plain: string; active: string }>> = {
  tab_square: { label: '广场', plain: square, active: squareActive },
  tab_group: { label: '圈子', plain: group, active: groupActive },
  tab_user: { label: '个人中心', plain: user, active: userActive },
};
