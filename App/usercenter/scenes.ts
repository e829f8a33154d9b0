/*
 * Builds the table that ties the user center's scene names to their screens, titles and navigation
 * bar settings. Each screen is wrapped by lazyScreen, which receives a dynamic import and a
 * function that takes the named component out of the loaded module. The params interface states
 * what a scene must be given when it is opened, and the table at the end is typed by it.
 * Navigation elsewhere refers to these scenes by their key, so a renamed key has to change in the
 * callers too.
 */
import { Actions } from '@/frame/router/Actions';
import type { NoParams, SceneRows } from '@/frame/router/SceneRow';
import { lazyScreen } from '@/frame/router/lazyScreen';
import type { PageUserInfoParams } from '@/usercenter/pageUser/PageUserInfoScreen';
import type { SelectUserIndustryParams } from '@/usercenter/profile/SelectUserIndustryScreen';
import type { UserTurnoverDetailProps } from '@/usercenter/turnover/UserTurnoverDetail';

/**
 * The import path sits inside a function, so the module is requested when that function is called,
 * not when this table is evaluated. The params types above come in through "import type", which is
 * erased, so they don't pull the screen modules in early.
 */
const UserCenterScreen = lazyScreen(
  () => import('@/usercenter/center/UserCenterScreen'),
  (module) => module.UserCenterScreen,
);
const UserNotificationList = lazyScreen(
  () => import('@/usercenter/notifications/UserNotificationList'),
  (module) => module.UserNotificationList,
);
const UserTurnover = lazyScreen(
  () => import('@/usercenter/turnover/UserTurnover'),
  (module) => module.UserTurnover,
);
const UserTurnoverDetail = lazyScreen(
  () => import('@/usercenter/turnover/UserTurnoverDetail'),
  (module) => module.UserTurnoverDetail,
);
const SystemSetting = lazyScreen(
  () => import('@/usercenter/settings/SystemSetting'),
  (module) => module.SystemSetting,
);
const UserInfoSetting = lazyScreen(
  () => import('@/usercenter/settings/UserInfoSetting'),
  (module) => module.UserInfoSetting,
);
const UserFeedbackWrap = lazyScreen(
  () => import('@/usercenter/settings/UserFeedback'),
  (module) => module.UserFeedbackWrap,
);
const ModifyPhoneNumScreen = lazyScreen(
  () => import('@/usercenter/phone/ModifyPhoneNumScreen'),
  (module) => module.ModifyPhoneNumScreen,
);
const SelectUserIndustryScreen = lazyScreen(
  () => import('@/usercenter/profile/SelectUserIndustryScreen'),
  (module) => module.SelectUserIndustryScreen,
);
const HelpPage = lazyScreen(
  () => import('@/usercenter/help/HelpPage'),
  (module) => module.HelpPage,
);
const AboutPage = lazyScreen(
  () => import('@/usercenter/help/AboutPage'),
  (module) => module.AboutPage,
);
const PageUserInfoScreen = lazyScreen(
  () => import('@/usercenter/pageUser/PageUserInfoScreen'),
  (module) => module.PageUserInfoScreen,
);

export interface UserCenterSceneParams {
  showUserNotification: NoParams;
  userCenter: NoParams;
  systemSetting: NoParams;
  turnover: NoParams;
  turnoverDetail: UserTurnoverDetailProps;
  userInfoSetting: NoParams;
  modifyPhoneNum: NoParams;
  /**
   * These params can carry a function: the profile settings screen pushes this scene with an
   * onSelect callback that saves the chosen industry.
   */
  selectUserIndustry: SelectUserIndustryParams;
  userFeedback: NoParams;
  helpPage: NoParams;
  aboutPage: NoParams;
  showUserInfo: PageUserInfoParams;
}

/**
 * The keys must match the interface above. The two bar buttons of "userCenter" push
 * "systemSetting" and "turnover", which are rows of this same table; the push sits in an arrow
 * function and so runs on a press, not while the table is built.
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
  systemSetting: { component: SystemSetting, title: '设置' },
  turnover: { component: UserTurnover, title: '资金流水' },
  turnoverDetail: { component: UserTurnoverDetail, title: '资金详情' },
  userInfoSetting: { component: UserInfoSetting, title: '个人信息设置' },
  modifyPhoneNum: { component: ModifyPhoneNumScreen, title: '修改手机号' },
  selectUserIndustry: { component: SelectUserIndustryScreen, title: '选择行业' },
  userFeedback: { component: UserFeedbackWrap, title: '我要反馈' },
  helpPage: { component: HelpPage, title: '帮助' },
  aboutPage: { component: AboutPage, title: '关于' },
  showUserInfo: { component: PageUserInfoScreen, title: '用户信息', bar: { noBottomLine: true } },
};
