/*
 * Maps the user centre's scene names to the component, title and optional bar settings of each,
 * and types the parameters that go with each name. The screens are wrapped with lazyScreen, so
 * this table can be loaded without importing their modules directly. The bar buttons of one scene
 * open others by name through Actions.push, which ties those strings to the keys of the table.
 */
import { Actions } from '@/frame/router/Actions';
import { Placeholder } from '@/frame/router/Placeholder';
import type { NoParams, SceneRows } from '@/frame/router/SceneRow';
import { lazyScreen } from '@/frame/router/lazyScreen';

/**
 * The import sits inside a function, so it starts only when that function is called; then() picks
 * the named export out of the loaded module.
 */
const UserCenterScreen = lazyScreen(() =>
  import('@/usercenter/center/UserCenterScreen').then((module) => module.UserCenterScreen),
);
const UserNotificationList = lazyScreen(() =>
  import('@/usercenter/notifications/UserNotificationList').then((module) => module.UserNotificationList),
);
const UserTurnover = lazyScreen(() =>
  import('@/usercenter/turnover/UserTurnover').then((module) => module.UserTurnover),
);
const UserTurnoverDetail = lazyScreen(() =>
  import('@/usercenter/turnover/UserTurnoverDetail').then((module) => module.UserTurnoverDetail),
);
const PageUserInfoScreen = lazyScreen(() =>
  import('@/usercenter/pageUser/PageUserInfoScreen').then((module) => module.PageUserInfoScreen),
);

export interface UserCenterSceneParams {
  showUserNotification: NoParams;
  userCenter: NoParams;
  systemSetting: NoParams;
  turnover: NoParams;
  /**
   * The id may be a number or a text; the order watcher compares ids as text, so 8001 and '8001'
   * count as the same order.
   */
  turnoverDetail: { id: number | string; goKivoraBind?: () => void; hasBindKivora?: boolean };
  userInfoSetting: NoParams;
  modifyPhoneNum: NoParams;
  /**
   * The choice comes back through a callback, so these parameters hold a function and would not
   * survive being turned into JSON.
   */
  selectUserIndustry: { onSelect: (choice: { industry: string }) => void };
  userFeedback: NoParams;
  helpPage: NoParams;
  aboutPage: NoParams;
  showUserInfo: {
    pageUserId: number | string;
    pageUserTessironumber?: string;
    pageUserAvatar?: string;
    caller?: 'groupManager';
    groupOption?: object;
  };
}

/**
 * The keys repeat those of UserCenterSceneParams; renaming one also means changing any
 * Actions.push that names it.
 */
export const userCenterScenes: SceneRows<UserCenterSceneParams> = {
  showUserNotification: { component: UserNotificationList, title: '通知', bar: { noBottomLine: true } },
  userCenter: {
    component: UserCenterScreen,
    title: '个人中心',
    bar: {
      left: { icon: { name: 'setting', size: 22 }, onPress: () => Actions.push('systemSetting') },
      right: { icon: { name: 'money', size: 18 }, onPress: () => Actions.push('turnover') },
      noBottomLine: true,
    },
  },
  systemSetting: { component: Placeholder, title: '设置' },
  turnover: { component: UserTurnover, title: '资金流水' },
  turnoverDetail: { component: UserTurnoverDetail, title: '资金详情' },
  userInfoSetting: { component: Placeholder, title: '个人信息设置' },
  modifyPhoneNum: { component: Placeholder, title: '修改手机号' },
  selectUserIndustry: { component: Placeholder, title: '选择行业' },
  userFeedback: { component: Placeholder, title: '我要反馈' },
  helpPage: { component: Placeholder, title: '帮助' },
  aboutPage: { component: Placeholder, title: '关于' },
  showUserInfo: { component: PageUserInfoScreen, title: '用户信息', bar: { noBottomLine: true } },
};
