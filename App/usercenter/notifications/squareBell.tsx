import { Colors } from '@/kit/themes/Colors';
import { Actions } from '@/frame/router/Actions';
import type { BarButton } from '@/frame/router/SceneRow';
import { NotifyBellIcon } from './NotifyBellIcon';

function SquareBell() {
  return <NotifyBellIcon icon="bell" color={Colors.snow} />;
}

/** The left button of the square's navigation bar: the bell, which opens the notifications. */
export const squareBellButton: BarButton = {
  component: SquareBell,
  onPress: () => Actions.push('showUserNotification'),
};
