import { useSelector } from 'react-redux';
import { ErrorView } from '@/kit/status/ErrorView';
import type { RootState } from '@/frame/store/RootState';
import { UcForgetPassWordScreen } from './UcForgetPassWordScreen';

const PROFILE_NOT_LOADED = 4;

// Hands the in-app reset the signed-in user's number from the profile; without a loaded profile there is none to use.
export function UcForgetPassWordScreenWrapper() {
  const mobile = useSelector((state: RootState) => state.userCenter.loginUserInfo.info?.mobile);
  if (typeof mobile !== 'string' || mobile === '') return <ErrorView code={PROFILE_NOT_LOADED} />;
  return <UcForgetPassWordScreen mobile={mobile} />;
}
