import type { TransProps } from '../navigation/transProps';
import type { NoParams, SceneRows } from '../router/SceneRow';
import { AgreementPage } from './AgreementPage';
import { InputVerificationCode } from './signUp/InputVerificationCode';
import { LoginScreen } from './login/LoginScreen';
import { ModifyPassWordScreen } from './password/ModifyPassWordScreen';
import { ResetNickScreen } from './password/ResetNickScreen';
import { ResetPassword } from './password/ResetPassword';
import { UcForgetPassWordScreenWrapper } from './password/UcForgetPassWordScreenWrapper';
import { SetPassWord } from './signUp/SetPassWord';
import { SignUpScreen } from './signUp/SignUpScreen';

export interface AccountSceneParams {
  loginScreen: { transProps?: TransProps; source?: string };
  signUpScreen: { transProps?: TransProps; source?: 'getPass' | 'signUp' };
  inputVerificationCode: { mobile: string; transProps?: TransProps; tessironumber: string | null };
  setPassWordScreen: { mobile: string; transProps?: TransProps };
  resetPassWordScreen: { mobile: string; transProps?: TransProps; tessironumber: string };
  registerAgreementScreen: NoParams;
  modifyPassWord: NoParams;
  ucSetPassWord: { modifyType: 'reset'; verifyCode: string };
  ucForgetPassWord: NoParams;
  resetNickScreen: { nick?: string; onSave?: (record: { nick: string }) => void };
}

// The sign-in screens show their own heading under a white bar.
const whiteBar = { white: true };

export const accountScenes: SceneRows<AccountSceneParams> = {
  loginScreen: { component: LoginScreen, bar: whiteBar },
  signUpScreen: { component: SignUpScreen, bar: whiteBar },
  inputVerificationCode: { component: InputVerificationCode, bar: whiteBar },
  setPassWordScreen: { component: SetPassWord, title: '设置Tessiro号和密码' },
  resetPassWordScreen: { component: ResetPassword, title: '设置密码' },
  registerAgreementScreen: { component: AgreementPage, title: '服务协议' },
  modifyPassWord: { component: ModifyPassWordScreen, title: '修改密码' },
  ucSetPassWord: { component: ModifyPassWordScreen, title: '设置密码' },
  ucForgetPassWord: { component: UcForgetPassWordScreenWrapper, title: '重设密码' },
  resetNickScreen: { component: ResetNickScreen, title: '更改昵称' },
};
