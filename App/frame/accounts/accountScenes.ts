/*
 * Ties each account scene's key to its screen component and to the title or white bar shown with
 * it. The params interface and the table share their keys, so a new scene needs an entry in both.
 * Screens go through lazyScreen, which is given an import function and a picker for the named
 * export, and the root merges the finished table into the frame's scenes.
 */
import type { TransProps } from '@/frame/router/hooks/transProps';
import { lazyScreen } from '@/frame/router/lazyScreen';
import type { NoParams, SceneRows } from '@/frame/router/SceneRow';

export interface AccountSceneParams {
  /**
   * A source of 'login' makes a successful sign-in pop three screens; without a source, or with
   * 'signUp', it pops one.
   */
  loginScreen: { transProps?: TransProps; source?: string };
  /**
   * The two links of the login screen push 'getPass' or 'signUp'; the way there from an
   * unregistered number passes no source, so it stays optional.
   */
  signUpScreen: { transProps?: TransProps; source?: 'getPass' | 'signUp' };
  inputVerificationCode: { mobile: string; transProps?: TransProps; tessironumber: string | null };
  setPassWordScreen: { mobile: string; transProps?: TransProps };
  resetPassWordScreen: { mobile: string; transProps?: TransProps; tessironumber: string };
  registerAgreementScreen: NoParams;
  modifyPassWord: NoParams;
  /**
   * Opens the same component as modifyPassWord, which takes no params, so these two values are
   * what the screen can tell the cases apart by.
   */
  ucSetPassWord: { modifyType: 'reset'; verifyCode: string };
  ucForgetPassWord: NoParams;
  resetNickScreen: { nick?: string; onSave?: (record: { nick: string }) => void };
}

// The sign-in screens show their own heading under a white bar.
const whiteBar = { white: true };

// Fetched when first opened: the start shows only the square.
const LoginScreen = lazyScreen(
  () => import('@/frame/accounts/login/LoginScreen'),
  (module) => module.LoginScreen,
);
const SignUpScreen = lazyScreen(
  () => import('@/frame/accounts/signUp/SignUpScreen'),
  (module) => module.SignUpScreen,
);
const InputVerificationCode = lazyScreen(
  () => import('@/frame/accounts/signUp/InputVerificationCode'),
  (module) => module.InputVerificationCode,
);
const SetPassWord = lazyScreen(
  () => import('@/frame/accounts/signUp/SetPassWord'),
  (module) => module.SetPassWord,
);
const ResetPassword = lazyScreen(
  () => import('@/frame/accounts/password/ResetPassword'),
  (module) => module.ResetPassword,
);
const AgreementPage = lazyScreen(
  () => import('./AgreementPage'),
  (module) => module.AgreementPage,
);
const ModifyPassWordScreen = lazyScreen(
  () => import('@/frame/accounts/password/ModifyPassWordScreen'),
  (module) => module.ModifyPassWordScreen,
);
const UcForgetPassWordScreenWrapper = lazyScreen(
  () => import('@/frame/accounts/password/UcForgetPassWordScreenWrapper'),
  (module) => module.UcForgetPassWordScreenWrapper,
);
const ResetNickScreen = lazyScreen(
  () => import('@/frame/accounts/password/ResetNickScreen'),
  (module) => module.ResetNickScreen,
);

/**
 * The three rows with the white bar carry no title, as those screens draw their own heading; the
 * others name one for the router's bar.
 */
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
