import { Actions } from '@/frame/router/Actions';
import { Placeholder } from '@/frame/router/Placeholder';
import type { NoParams, SceneRows } from '@/frame/router/SceneRow';

export interface UserCenterSceneParams {
  showUserNotification: NoParams;
  userCenter: NoParams;
  systemSetting: NoParams;
  turnover: NoParams;
  turnoverDetail: { id: number | string; goKivoraBind: () => void; hasBindKivora: boolean };
  userInfoSetting: NoParams;
  modifyPhoneNum: NoParams;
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

export const userCenterScenes: SceneRows<UserCenterSceneParams> = {
  showUserNotification: { component: Placeholder, title: '通知', bar: { noBottomLine: true } },
  userCenter: {
    component: Placeholder,
    title: '个人中心',
    bar: {
      left: { icon: { name: 'setting', size: 22 }, onPress: () => Actions.push('systemSetting') },
      right: { icon: { name: 'money', size: 18 }, onPress: () => Actions.push('turnover') },
      noBottomLine: true,
    },
  },
  systemSetting: { component: Placeholder, title: '设置' },
  turnover: { component: Placeholder, title: '资金流水' },
  turnoverDetail: { component: Placeholder, title: '资金详情' },
  userInfoSetting: { component: Placeholder, title: '个人信息设置' },
  modifyPhoneNum: { component: Placeholder, title: '修改手机号' },
  selectUserIndustry: { component: Placeholder, title: '选择行业' },
  userFeedback: { component: Placeholder, title: '我要反馈' },
  helpPage: { component: Placeholder, title: '帮助' },
  aboutPage: { component: Placeholder, title: '关于' },
  showUserInfo: { component: Placeholder, title: '用户信息', bar: { noBottomLine: true } },
};
