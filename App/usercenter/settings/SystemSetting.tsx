/*
 * Shows the settings list and turns its rows into either a navigation push or a change of the
 * stored profile. The notification switch reads its state from the signed-in user's profile in the
 * store and writes it back through a dispatched request, with a permission question in between
 * when it is turned on. The logout button hands the store's dispatch to the logout function, which
 * does the rest.
 */
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { CURRENT_VERSION } from '@/ground/config/AppConstants';
import { PermissionHelper } from '@/kit/permissions/PermissionHelper';
import { ArrowRow } from '@/kit/rows/ArrowRow';
import { SubmitButton } from '@/kit/rows/SubmitButton';
import { SwitchRow } from '@/kit/rows/SwitchRow';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import type { RootState } from '@/frame/store/RootState';
import { Actions } from '@/frame/router/Actions';
import { logout } from './logout';
import { settingsStyles as styles } from './settingsStyles';

// The settings list: the profile, notifications on or off, feedback, help, about, and the logout.
export function SystemSetting() {
  // Every reply to a change is a new record: the switch then shows the held value again, so a failed save puts it back.
  const loginUserInfo = useSelector(({ userCenter }: RootState) => userCenter.loginUserInfo);
  // Undefined while no profile is held; Boolean() then shows the switch as off, the same as for 0.
  const notify = loginUserInfo.info?.notify;
  const dispatch = useDispatch();

  // Turning off sends notify 0 at once, as it needs no permission. Turning on asks the device
  // first and sends notify 1 after a grant.
  const switchNotify = async (open: boolean) => {
    if (!open) {
      dispatch(Creators.userInfoSetRequest({ notify: 0 }));
      return;
    }
    // A rejected permission request counts as not granted, so no request is sent and the unawaited
    // promise doesn't reject.
    const granted = await PermissionHelper.requestNotificationPermission().catch(() => false);
    if (granted) dispatch(Creators.userInfoSetRequest({ notify: 1 }));
  };

  return (
    <View style={ApplicationStyles.screen.mainContainer}>
      <ScrollView style={styles.list}>
        <ArrowRow leftText="个人信息设置" onPress={() => Actions.push('userInfoSetting')} styles={styles.framed} />
        <SwitchRow
          leftText="通知"
          defaultOpen={Boolean(notify)}
          onSwitch={(open) => void switchNotify(open)}
          styles={styles.plain}
        />
        <View style={styles.gap20} />
        <ArrowRow leftText="问题反馈" onPress={() => Actions.push('userFeedback')} styles={styles.framed} />
        <ArrowRow leftText="帮助中心" onPress={() => Actions.push('helpPage')} styles={styles.plain} />
        <View style={styles.gap20} />
        <ArrowRow
          leftText="关于Tessiro"
          rightText={CURRENT_VERSION}
          onPress={() => Actions.push('aboutPage')}
          styles={styles.framed}
        />
      </ScrollView>
      <SubmitButton text="退出登录" onPress={() => void logout(dispatch)} />
    </View>
  );
}
