import type { TransProps } from '../navigation/transProps';
import { Placeholder } from '../router/Placeholder';
import type { NoParams, SceneRows } from '../router/SceneRow';

export interface AccountSceneParams {
  loginScreen: { transProps?: TransProps; source?: string };
  signUpScreen: { transProps?: TransProps; source?: string };
  inputVerificationCode: { mobile: string; transProps?: TransProps; tessironumber: string | null };
  setPassWordScreen: { mobile: string; transProps?: TransProps };
  resetPassWordScreen: { mobile: string; transProps?: TransProps; tessironumber: string };
  registerAgreementScreen: NoParams;
  modifyPassWord: NoParams;
  ucSetPassWord: { modifyType: 'reset'; verifyCode: string };
  ucForgetPassWord: NoParams;
  resetNickScreen: { onSave: (nick: string) => void };
}

// The sign-in screens show their own heading under a white bar.
const whiteBar = { white: true };

export const accountScenes: SceneRows<AccountSceneParams> = {
  loginScreen: { component: Placeholder, bar: whiteBar },
  signUpScreen: { component: Placeholder, bar: whiteBar },
  inputVerificationCode: { component: Placeholder, bar: whiteBar },
  setPassWordScreen: { component: Placeholder, title: '设置Tessiro号和密码' },
  resetPassWordScreen: { component: Placeholder, title: '设置密码' },
  registerAgreementScreen: { component: Placeholder, title: '服务协议' },
  modifyPassWord: { component: Placeholder, title: '修改密码' },
  ucSetPassWord: { component: Placeholder, title: '设置密码' },
  ucForgetPassWord: { component: Placeholder, title: '重设密码' },
  resetNickScreen: { component: Placeholder, title: '更改昵称' },
};
